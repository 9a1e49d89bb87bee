import EventBusy from '@mui/icons-material/EventBusy';
import { Box } from '@mui/material';
import { RequestChipRow } from '../../../core/widgets/request_chip_row';
import { EndPoints } from '../../../data/apis/end_point';
import { CutiModel } from '../../../data/models/cuti_model';
import { MemberRequestHistory, type MemberRequestHistoryKind } from './member_request_history';

/**
 * Where a leave card leads: a shop assistant's request still waiting for the coordinator is decided
 * day by day, any other is shown whole. The viewer's group plays no part.
 */
export function leaveApprovalRoute(cuti: CutiModel): string {
  return cuti.approval.idGroup === '5' && cuti.approval.status('koordinator') === '1' ? '/PegawaiVerifCutiPage' : '/PegawaiDetailCutiPage';
}

const leaveHistory: MemberRequestHistoryKind<CutiModel> = {
  row: CutiModel.fromMap,
  date: (cuti) => cuti.tgl_cuti,
  detail: (cuti) => ({ route: leaveApprovalRoute(cuti), argument: cuti.kd_cuti }),
};

/** Tab "Cuti": every leave request of the member. */
export function PegawaiHistoriCutiWidget({ hashPegawai }: { hashPegawai: string }) {
  return (
    <MemberRequestHistory kind={leaveHistory} url={EndPoints.historiAbsenCuti} hashPegawai={hashPegawai}>
      {(cuti, viewerLevel) => (
        <Box sx={{ pt: '12px', pl: '12px', pb: '8px' }}>
          <RequestChipRow request={cuti} icon={EventBusy} label={cuti.ket_jenis_cuti} box={viewerLevel} />
        </Box>
      )}
    </MemberRequestHistory>
  );
}
