import { DetailRow } from '../../../core/widgets/detail_row';
import { ApprovalLevels, type ApprovalKind, type ApprovalLevel } from '../../../data/models/approval_levels';
import type { JsonMap } from '../../../utils/json_map';

// Rows keep their shading when others around them are hidden.
const levelShaded: Record<ApprovalLevel, boolean> = { pusat: true, rm: false, koordinator: true };
const reasonShaded: Record<ApprovalLevel, boolean> = { koordinator: false, rm: true, pusat: false };

/** The approval screens' level rows ("Verifikasi Pusat" first) and then the reason rows of the levels that are not waiting. */
export function ApprovalLevelRows({ record, kind, valueWeight }: { record: JsonMap; kind: ApprovalKind; valueWeight?: number }) {
  return (
    <>
      {ApprovalLevels.approvalRows(record, kind).map((row) => (
        <DetailRow key={row.label} label={row.label} value={row.statusText} statusCode={row.statusCode} shaded={levelShaded[row.level]} valueWeight={valueWeight} />
      ))}
      {ApprovalLevels.reasonRows(record, kind).map((row) => (
        <DetailRow key={row.label} label={row.label} value={row.value} shaded={reasonShaded[row.level]} valueWeight={valueWeight} />
      ))}
    </>
  );
}
