/*
 * Configures the shared monthly history for permission requests and draws the inside of a card
 * from an IzinModel. The frame, the month and the opening of the detail are left to
 * OwnRequestHistoryPage.
 */
import Medication from '@mui/icons-material/Medication';
import { Box, Typography } from '@mui/material';
import { RequestChipRow } from '../../core/widgets/request_chip_row';
import { EndPoints } from '../../data/apis/end_point';
import { IzinModel } from '../../data/models/izin_model';
import { OwnRequestHistoryPage, type OwnRequestHistory } from './widgets/own_request_history_page';

const permissionHistory: OwnRequestHistory<IzinModel> = { title: 'Data Izin', row: IzinModel.fromMap, date: (izin) => izin.tgl_izin, detailRoute: '/AbsenDetailIzinPage' };

/** The user's own permission requests of one month; a card opens the request's detail. */
export function AbsenHistoriIzinPage() {
  // The box holds the kind of permission here, so the verification status needs a line of its own
  // below; the leave page puts its status in the box.
  return (
    <OwnRequestHistoryPage history={permissionHistory} url={EndPoints.historiAbsenIzin}>
      {(izin) => (
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <RequestChipRow request={izin} icon={Medication} label={izin.jam_izin} box={izin.ket_jenis_izin} />
          <Typography data-testid="request-status" sx={{ alignSelf: 'flex-end', fontWeight: 600, textAlign: 'end' }}>
            {izin.ket_status_verifikasi}
          </Typography>
        </Box>
      )}
    </OwnRequestHistoryPage>
  );
}
