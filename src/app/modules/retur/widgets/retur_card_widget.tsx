import { BranchRecordCard } from '../../../core/widgets/branch_record_card';
import { StatusBadge } from '../../../core/widgets/status_badge';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import { parseDateInd } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';

export const RETUR_ASSET = './assets/images/retur.png';

/** One return of the list: the picture, its code, the store and its code, the input date and (`withBadge`) its status. */
export function ReturCardWidget({ row, index, withBadge, onTap }: { row: JsonMap; index: number; withBadge: boolean; onTap: () => void }) {
  const text = (key: string) => textForm(row[key]);
  return (
    <BranchRecordCard
      testId="retur-row"
      picture={RETUR_ASSET}
      code={text('kd_retur')}
      branch={`${text('nama_branch')} (${text('kd_branch')})`}
      date={parseDateInd(text('tgl_input'), 'dd MMM yyyy')}
      badge={withBadge ? <StatusBadge text={row.ket_status} color={TwoStepStatusColours.colorOf(row.status)} /> : undefined}
      index={index}
      onTap={onTap}
    />
  );
}
