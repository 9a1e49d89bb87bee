import { EndPoints } from '../../data/apis/end_point';
import { ApprovalRights } from '../../data/models/approval_rights';
import { useDetailCuti } from './use_detail_cuti';
import { useVerificationActions } from './use_verification_actions';
import { useViewerGroup } from './use_viewer_group';
import { ApprovalButtons } from './widgets/approval_buttons';
import { DetailCutiAttachments, DetailCutiFrame } from './widgets/detail_cuti_frame';
import { DetailCutiRows } from './widgets/detail_cuti_rows';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** One leave request of a staff member, approved or rejected as a whole at the viewer's level. */
export function PegawaiDetailCutiPage() {
  const viewerGroup = useViewerGroup();
  const load = useDetailCuti();
  useBuildLog('PegawaiDetailCutiPage');
  // This screen verifies the code it was opened with.
  const actions = useVerificationActions({ kind: 'cuti', url: EndPoints.verifCuti, recordFields: () => ({ kd_cuti: load.code ?? '' }) });

  return (
    <DetailCutiFrame load={load} testId="pegawai-detail-cuti">
      {(cuti) => (
        <>
          <DetailCutiRows cuti={cuti} valueWeight={400} />
          <DetailCutiAttachments cuti={cuti} />
          {ApprovalRights.canAct(viewerGroup, cuti.approval) && <ApprovalButtons kind="cuti" actions={actions} />}
        </>
      )}
    </DetailCutiFrame>
  );
}
