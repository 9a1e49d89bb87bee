import Medication from '@mui/icons-material/Medication';
import { Box, Typography } from '@mui/material';
import { DatedRecordCard } from '../../../core/widgets/dated_record_card';
import { RecordListPage } from '../../../core/widgets/record_list_page';
import { RequestChipRow } from '../../../core/widgets/request_chip_row';
import { EndPoints } from '../../../data/apis/end_point';
import { IzinModel } from '../../../data/models/izin_model';
import { useViewerGroup } from '../use_viewer_group';
import { memberRequestFields, viewerLevelText } from './member_requests';

/** Tab "Izin": every permission request of the member; a card opens its approval and the tab reloads on return. */
export function PegawaiHistoriIzinWidget({ hashPegawai }: { hashPegawai: string }) {
  const viewerGroup = useViewerGroup();
  return (
    <RecordListPage
      url={EndPoints.historiAbsenIzin}
      body={() => memberRequestFields(hashPegawai)}
      ready={viewerGroup !== undefined}
      deps={[hashPegawai]}
      row={IzinModel.fromMap}
      card={(izin, open) => (
        <DatedRecordCard date={izin.tgl_izin} onTap={open}>
          <Box sx={{ pt: '12px', pl: '12px' }}>
            <RequestChipRow request={izin} icon={Medication} label={izin.jam_izin} box={izin.ket_jenis_izin} />
          </Box>
          <Typography data-testid="request-status" sx={{ mt: '12px', mr: '8px', mb: '8px', textAlign: 'end', fontWeight: 600 }}>
            {viewerLevelText(viewerGroup, izin.approval)}
          </Typography>
        </DatedRecordCard>
      )}
      detail={(izin) => ({ route: '/PegawaiDetailIzinPage', argument: izin.map })}
      reloadAfterDetail
    />
  );
}
