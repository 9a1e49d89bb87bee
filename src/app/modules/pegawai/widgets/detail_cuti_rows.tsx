import { Box } from '@mui/material';
import { alternatingRows, DetailRowTable } from '../../../core/widgets/detail_row_table';
import type { CutiModel } from '../../../data/models/cuti_model';
import type { TglCutiModel } from '../../../data/models/tgl_cuti_model';
import { parseDateInd } from '../../../utils/helpers';
import { approvalLevelRows } from './approval_level_rows';

/** The leave's range, first day " - " last day; "-" when the request has no days. */
export function cutiRangeText(days: readonly TglCutiModel[]): string {
  if (days.length === 0) return '-';
  const date = (day: TglCutiModel) => parseDateInd(day.tglCuti, 'dd MMM yyyy');
  return `${date(days[0])} - ${date(days[days.length - 1])}`;
}

/** The approval screens' rows of a leave request: who, when, what, the levels, then the reasons. */
export function DetailCutiRows({ cuti, valueWeight }: { cuti: CutiModel; valueWeight: number }) {
  const rows = [
    ...alternatingRows([
      ['Nama Pegawai', cuti.nama_lengkap],
      ['Tanggal Cuti', cutiRangeText(cuti.days)],
      ['Jenis Cuti', cuti.ket_jenis_cuti],
      ['Keterangan Cuti', cuti.keterangan],
    ]),
    ...approvalLevelRows(cuti.approval),
  ];
  return (
    <Box data-testid="detail-cuti-rows" sx={{ display: 'flex', flexDirection: 'column' }}>
      <DetailRowTable rows={rows} valueWeight={valueWeight} />
    </Box>
  );
}
