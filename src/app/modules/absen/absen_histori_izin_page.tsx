import Medication from '@mui/icons-material/Medication';
import { Box, Typography } from '@mui/material';
import { DatedRecordCard } from '../../core/widgets/dated_record_card';
import { RecordListPage } from '../../core/widgets/record_list_page';
import { RequestChipRow } from '../../core/widgets/request_chip_row';
import { EndPoints } from '../../data/apis/end_point';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { ownHistoryFields } from '../../data/apis/own_history_fields';

/** The user's own permission requests of one month; a card opens the request's detail. */
export function AbsenHistoriIzinPage() {
  return (
    <RecordListPage
      title="Data Izin"
      monthFilter
      url={EndPoints.historiAbsenIzin}
      body={ownHistoryFields}
      card={(row: JsonMap, open) => (
        <DatedRecordCard date={row.tgl_izin} onTap={open}>
          <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <RequestChipRow row={row} icon={Medication} label={row.jam_izin} box={row.ket_jenis_izin} />
            <Typography data-testid="request-status" sx={{ alignSelf: 'flex-end', fontWeight: 600, textAlign: 'end' }}>
              {textForm(row.ket_status_verifikasi)}
            </Typography>
          </Box>
        </DatedRecordCard>
      )}
      detail={(row) => ({ route: '/AbsenDetailIzinPage', argument: row })}
    />
  );
}
