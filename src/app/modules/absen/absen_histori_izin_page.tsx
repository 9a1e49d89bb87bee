import Medication from '@mui/icons-material/Medication';
import { Box, Typography } from '@mui/material';
import { DatedRecordCard } from '../../core/widgets/dated_record_card';
import { RecordListPage } from '../../core/widgets/record_list_page';
import { RequestChipRow } from '../../core/widgets/request_chip_row';
import { EndPoints } from '../../data/apis/end_point';
import { ownHistoryFields } from '../../data/apis/own_history_fields';
import { IzinModel } from '../../data/models/izin_model';

/** The user's own permission requests of one month; a card opens the request's detail. */
export function AbsenHistoriIzinPage() {
  return (
    <RecordListPage
      title="Data Izin"
      monthFilter
      url={EndPoints.historiAbsenIzin}
      body={ownHistoryFields}
      row={IzinModel.fromMap}
      card={(izin, open) => (
        <DatedRecordCard date={izin.tgl_izin} onTap={open}>
          <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <RequestChipRow request={izin} icon={Medication} label={izin.jam_izin} box={izin.ket_jenis_izin} />
            <Typography data-testid="request-status" sx={{ alignSelf: 'flex-end', fontWeight: 600, textAlign: 'end' }}>
              {izin.ket_status_verifikasi}
            </Typography>
          </Box>
        </DatedRecordCard>
      )}
      detail={(izin) => ({ route: '/AbsenDetailIzinPage', argument: izin.map })}
    />
  );
}
