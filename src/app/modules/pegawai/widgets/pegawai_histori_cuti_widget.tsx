import EventBusy from '@mui/icons-material/EventBusy';
import { Box } from '@mui/material';
import { DatedRecordCard } from '../../../core/widgets/dated_record_card';
import { RecordListPage } from '../../../core/widgets/record_list_page';
import { RequestChipRow } from '../../../core/widgets/request_chip_row';
import { EndPoints } from '../../../data/apis/end_point';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';
import { useViewerGroup } from '../use_viewer_group';
import { memberRequestFields, viewerLevelText } from './member_requests';

/**
 * Where a leave card leads: a shop assistant's request still waiting for the coordinator is decided
 * day by day, any other is shown whole. The viewer's group plays no part.
 */
export function leaveApprovalRoute(row: JsonMap): string {
  return textForm(row.id_group) === '5' && textForm(row.status_verifikasi_koor) === '1' ? '/PegawaiVerifCutiPage' : '/PegawaiDetailCutiPage';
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
      card={(row: JsonMap, open) => (
        <DatedRecordCard date={row.tgl_cuti} onTap={open}>
          <Box sx={{ pt: '12px', pl: '12px', pb: '8px' }}>
            <RequestChipRow row={row} icon={EventBusy} label={row.ket_jenis_cuti} box={viewerLevelText(viewerGroup, row)} />
          </Box>
        </DatedRecordCard>
      )}
      detail={(row) => ({ route: leaveApprovalRoute(row), argument: textForm(row.kd_cuti) })}
      reloadAfterDetail
    />
  );
}
