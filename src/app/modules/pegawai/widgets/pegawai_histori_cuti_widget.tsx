import EventBusy from '@mui/icons-material/EventBusy';
import { Box } from '@mui/material';
import { DatedRecordCard } from '../../../core/widgets/dated_record_card';
import { RecordListPage } from '../../../core/widgets/record_list_page';
import { RequestChipRow } from '../../../core/widgets/request_chip_row';
import { EndPoints } from '../../../data/apis/end_point';
import { CutiModel } from '../../../data/models/cuti_model';
import { useViewerGroup } from '../use_viewer_group';
import { memberRequestFields, viewerLevelText } from './member_requests';

/**
 * Where a leave card leads: a shop assistant's request still waiting for the coordinator is decided
 * day by day, any other is shown whole. The viewer's group plays no part.
 */
export function leaveApprovalRoute(cuti: CutiModel): string {
  return cuti.approval.idGroup === '5' && cuti.approval.status('koordinator') === '1' ? '/PegawaiVerifCutiPage' : '/PegawaiDetailCutiPage';
}

/** Tab "Cuti": every leave request of the member; a card opens its approval and the tab reloads on return. */
export function PegawaiHistoriCutiWidget({ hashPegawai }: { hashPegawai: string }) {
  const viewerGroup = useViewerGroup();
  return (
    <RecordListPage
      url={EndPoints.historiAbsenCuti}
      body={() => memberRequestFields(hashPegawai)}
      ready={viewerGroup !== undefined}
      deps={[hashPegawai]}
      row={CutiModel.fromMap}
      card={(cuti, open) => (
        <DatedRecordCard date={cuti.tgl_cuti} onTap={open}>
          <Box sx={{ pt: '12px', pl: '12px', pb: '8px' }}>
            <RequestChipRow request={cuti} icon={EventBusy} label={cuti.ket_jenis_cuti} box={viewerLevelText(viewerGroup, cuti.approval)} />
          </Box>
        </DatedRecordCard>
      )}
      detail={(cuti) => ({ route: leaveApprovalRoute(cuti), argument: cuti.kd_cuti })}
      reloadAfterDetail
    />
  );
}
