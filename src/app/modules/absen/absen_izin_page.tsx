import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { EndPoints } from '../../data/apis/end_point';
import { requestOrigin, simpanAbsenIzinFields } from '../../data/apis/simpan_cuti_izin_fields';
import { KeyValueModel } from '../../data/models/key_value_model';
import { MISSING_ARGUMENT_MESSAGE } from './absen_cuti_page';
import { RequestFormPage, type RequestKind } from './widgets/request_form_page';
import { requestRefusal, useRequestForm } from './widgets/use_request_form';

export const permissionTypes: readonly KeyValueModel[] = [
  new KeyValueModel('1', 'Izin Sakit'),
  new KeyValueModel('2', 'Izin Dengan Keterangan'),
  new KeyValueModel('3', 'Izin Lainnya'),
];

const permissionForm: RequestKind = { testId: 'absen-izin-page', title: 'Absen Izin', typeLabel: 'Jenis Izin', typeHint: 'Pilih jenis izin', types: permissionTypes, attachmentTag: 'Foto Izin' };

/** The permission request for the day: a type, one photo or PDF and a reason, sent as one upload. */
export function AbsenIzinPage() {
  const argument = useRecordCodeArgument('map', MISSING_ARGUMENT_MESSAGE);
  const form = useRequestForm();

  // Unlike the leave form, a keyboard left open stays open while a check's toast shows.
  const simpan = () => {
    const jenis = form.chosenType();
    const refusal = requestRefusal('izin', { type: jenis, attachmentPath: form.attachment?.path ?? '', reason: form.reason }, false);
    void form.submit(refusal, EndPoints.simpanAbsenIzin, async () => {
      if (!jenis) return undefined;
      return simpanAbsenIzinFields(requestOrigin(argument), { jenisIzin: jenis.key, keterangan: form.reason }, new Date());
    });
  };

  return <RequestFormPage kind={permissionForm} form={form} onSimpan={simpan} />;
}
