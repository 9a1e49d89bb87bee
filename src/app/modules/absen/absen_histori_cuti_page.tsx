import EventBusy from '@mui/icons-material/EventBusy';
import { Box } from '@mui/material';
import { DatedRecordCard } from '../../core/widgets/dated_record_card';
import { RecordListPage } from '../../core/widgets/record_list_page';
import { RequestChipRow } from '../../core/widgets/request_chip_row';
import { EndPoints } from '../../data/apis/end_point';
import type { JsonMap } from '../../utils/json_map';
import { ownHistoryFields } from '../../data/apis/own_history_fields';

/** The user's own leave requests of one month; a card opens the request's detail. */
export function AbsenHistoriCutiPage() {
  return (
    <RecordListPage
      title="Data Cuti"
      monthFilter
      url={EndPoints.historiAbsenCuti}
      body={ownHistoryFields}
      card={(row: JsonMap, open) => (
        <DatedRecordCard date={row.tgl_cuti} onTap={open}>
          <Box sx={{ p: '12px' }}>
            <RequestChipRow row={row} icon={EventBusy} label={row.ket_jenis_cuti} box={row.ket_status_verifikasi_pusat} />
          </Box>
        </DatedRecordCard>
      )}
      detail={(row) => ({ route: '/AbsenDetailCutiPage', argument: row })}
    />
  );
}
