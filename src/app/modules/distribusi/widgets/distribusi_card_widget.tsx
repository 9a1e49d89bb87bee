import { BranchRecordCard } from '../../../core/widgets/branch_record_card';
import type { DistribusiModel } from '../../../data/models/distribusi_model';
import type { MainProvider } from '../../../data/providers/main/main_provider';
import { parseDateInd, statusWidget } from '../../../utils/helpers';

/** One distribution of the list: its code, the store and its code, the input date and the badge of the viewer's group. */
export function DistribusiCardWidget({ row, index, mainProvider, onTap }: { row: DistribusiModel; index: number; mainProvider: Pick<MainProvider, 'idGroup'>; onTap: () => void }) {
  return (
    <BranchRecordCard
      testId="distribusi-row"
      code={row.kd_distribusi}
      branch={`${row.nama_branch} (${row.kd_branch})`}
      date={parseDateInd(row.tgl_input, 'dd MMM yyyy HH:mm')}
      badge={statusWidget(mainProvider, row)}
      index={index}
      onTap={onTap}
    />
  );
}
