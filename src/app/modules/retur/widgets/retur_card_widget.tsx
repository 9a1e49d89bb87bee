import { BranchRecordCard } from '../../../core/widgets/branch_record_card';
import { StatusBadge } from '../../../core/widgets/status_badge';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import type { ReturRowModel } from '../../../data/models/retur_row_model';
import { parseDateInd } from '../../../utils/helpers';

export const RETUR_ASSET = './assets/images/retur.png';

/** One return of the list: the picture, its code, the store and its code, the input date and (`withBadge`) its status. */
export function ReturCardWidget({ row, index, withBadge, onTap }: { row: ReturRowModel; index: number; withBadge: boolean; onTap: () => void }) {
  return (
    <BranchRecordCard
      testId="retur-row"
      picture={RETUR_ASSET}
      code={row.kd_retur}
      branch={`${row.nama_branch} (${row.kd_branch})`}
      date={parseDateInd(row.tgl_input, 'dd MMM yyyy')}
      badge={withBadge ? <StatusBadge text={row.ket_status} color={TwoStepStatusColours.colorOf(row.status)} /> : undefined}
      index={index}
      onTap={onTap}
    />
  );
}
