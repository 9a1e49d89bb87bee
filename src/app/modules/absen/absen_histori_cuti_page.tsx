import EventBusy from '@mui/icons-material/EventBusy';
import { Box } from '@mui/material';
import { DatedRecordCard } from '../../core/widgets/dated_record_card';
import { RecordListPage } from '../../core/widgets/record_list_page';
import { RequestChipRow } from '../../core/widgets/request_chip_row';
import { EndPoints } from '../../data/apis/end_point';
import { ownHistoryFields } from '../../data/apis/own_history_fields';
import { CutiModel } from '../../data/models/cuti_model';

/** The user's own leave requests of one month; a card opens the request's detail. */
export function AbsenHistoriCutiPage() {
  return (
    <RecordListPage
      title="Data Cuti"
      monthFilter
      url={EndPoints.historiAbsenCuti}
      body={ownHistoryFields}
      row={CutiModel.fromMap}
      card={(cuti, open) => (
        <DatedRecordCard date={cuti.tgl_cuti} onTap={open}>
          <Box sx={{ p: '12px' }}>
            <RequestChipRow request={cuti} icon={EventBusy} label={cuti.ket_jenis_cuti} box={cuti.ket_status_verifikasi_pusat} />
          </Box>
        </DatedRecordCard>
      )}
      detail={(cuti) => ({ route: '/AbsenDetailCutiPage', argument: cuti.map })}
    />
  );
}
