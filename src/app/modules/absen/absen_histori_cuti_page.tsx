/*
 * Supplies the leave-specific parts of a shared monthly history: endpoint, row reader, date,
 * detail route and card body. OwnRequestHistoryPage does the loading and hands the child function
 * a CutiModel.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import { Box } from '@mui/material';
import { RequestChipRow } from '../../core/widgets/request_chip_row';
import { EndPoints } from '../../data/apis/end_point';
import { CutiModel } from '../../data/models/cuti_model';
import { OwnRequestHistoryPage, type OwnRequestHistory } from './widgets/own_request_history_page';

/**
 * Built once at module level, so its functions keep their identity across renders.
 */
const leaveHistory: OwnRequestHistory<CutiModel> = { title: 'Data Cuti', row: CutiModel.fromMap, date: (cuti) => cuti.tgl_cuti, detailRoute: '/AbsenDetailCutiPage' };

/** The user's own leave requests of one month; a card opens the request's detail. */
export function AbsenHistoriCutiPage() {
  return (
    <OwnRequestHistoryPage history={leaveHistory} url={EndPoints.historiAbsenCuti}>
      {(cuti) => (
        <Box sx={{ p: '12px' }}>
          <RequestChipRow request={cuti} icon={EventBusy} label={cuti.ket_jenis_cuti} box={cuti.ket_status_verifikasi_pusat} />
        </Box>
      )}
    </OwnRequestHistoryPage>
  );
}
