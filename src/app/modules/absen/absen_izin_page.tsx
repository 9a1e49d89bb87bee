import { useRef } from 'react';
import { Box } from '@mui/material';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { EndPoints } from '../../data/apis/end_point';
import { requestOrigin, simpanAbsenIzinFields } from '../../data/apis/simpan_cuti_izin_fields';
import { KeyValueModel } from '../../data/models/key_value_model';
import { MISSING_ARGUMENT_MESSAGE } from './absen_cuti_page';
import { RequestFormFields } from './widgets/request_form_fields';
import { requestRefusal, useRequestForm } from './widgets/use_request_form';

export const permissionTypes: readonly KeyValueModel[] = [
  new KeyValueModel('1', 'Izin Sakit'),
  new KeyValueModel('2', 'Izin Dengan Keterangan'),
  new KeyValueModel('3', 'Izin Lainnya'),
];

/** The permission request for the day: a type, one photo or PDF and a reason, sent as one upload. */
export function AbsenIzinPage() {
  const argument = useRecordCodeArgument('map', MISSING_ARGUMENT_MESSAGE);
  const form = useRequestForm();
  // Kept without a rebuild: the drop-down shows the choice itself.
  const jenisIzin = useRef<KeyValueModel | undefined>(undefined);

  // Unlike the leave form, a keyboard left open stays open while a check's toast shows.
  const simpan = () => {
    const jenis = jenisIzin.current;
    const refusal = requestRefusal('izin', { type: jenis, attachmentPath: form.attachment?.path ?? '', reason: form.reason }, false);
    void form.submit(refusal, EndPoints.simpanAbsenIzin, async () => {
      if (!jenis) return undefined;
      return simpanAbsenIzinFields(requestOrigin(argument), { jenisIzin: jenis.key, keterangan: form.reason }, new Date());
    });
  };

  return (
    <Box data-testid="absen-izin-page" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title="Absen Izin" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <RequestFormFields
          typeLabel="Jenis Izin"
          typeHint="Pilih jenis izin"
          types={permissionTypes}
          onTypeChanged={(option) => (jenisIzin.current = option)}
          attachmentTag="Foto Izin"
          form={form}
          onSimpan={simpan}
        />
      </Box>
    </Box>
  );
}
