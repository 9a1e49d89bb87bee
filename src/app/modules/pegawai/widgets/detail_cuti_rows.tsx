import { Box } from '@mui/material';
import { DetailRow } from '../../../core/widgets/detail_row';
import type { TglCutiModel } from '../../../data/models/tgl_cuti_model';
import { parseDateInd } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { ApprovalLevelRows } from './approval_level_rows';

/** The leave's range, first day " - " last day; "-" when the request has no days. */
export function cutiRangeText(days: readonly TglCutiModel[]): string {
  if (days.length === 0) return '-';
  const date = (day: TglCutiModel) => parseDateInd(day.tglCuti, 'dd MMM yyyy');
  return `${date(days[0])} - ${date(days[days.length - 1])}`;
}

/** The approval screens' rows of a leave request: who, when, what, the levels, then the reasons. */
export function DetailCutiRows({ detail, days, valueWeight }: { detail: JsonMap; days: readonly TglCutiModel[]; valueWeight: number }) {
  return (
    <Box data-testid="detail-cuti-rows" sx={{ display: 'flex', flexDirection: 'column' }}>
      <DetailRow label="Nama Pegawai" value={detail.nama_lengkap} shaded valueWeight={valueWeight} />
      <DetailRow label="Tanggal Cuti" value={cutiRangeText(days)} valueWeight={valueWeight} />
      <DetailRow label="Jenis Cuti" value={detail.ket_jenis_cuti} shaded valueWeight={valueWeight} />
      <DetailRow label="Keterangan Cuti" value={detail.keterangan} valueWeight={valueWeight} />
      <ApprovalLevelRows record={detail} kind="cuti" valueWeight={valueWeight} />
    </Box>
  );
}
