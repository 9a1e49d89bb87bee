import { BranchRecordCard } from '../../../core/widgets/branch_record_card';
import type { MainProvider } from '../../../data/providers/main/main_provider';
import { parseDateInd, statusWidget } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';

/** One distribution of the list: its code, the store and its code, the input date and the badge of the viewer's group. */
export function DistribusiCardWidget({ row, index, mainProvider, onTap }: { row: JsonMap; index: number; mainProvider: Pick<MainProvider, 'idGroup'>; onTap: () => void }) {
  const text = (key: string) => textForm(row[key]);
  return (
    <BranchRecordCard
      testId="distribusi-row"
      code={text('kd_distribusi')}
      branch={`${text('nama_branch')} (${text('kd_branch')})`}
      date={parseDateInd(text('tgl_input'), 'dd MMM yyyy HH:mm')}
      badge={statusWidget(mainProvider, row)}
      index={index}
      onTap={onTap}
    />
  );
}
