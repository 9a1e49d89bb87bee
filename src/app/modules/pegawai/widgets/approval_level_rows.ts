import type { DetailRowSpec } from '../../../core/widgets/detail_row_table';
import type { ApprovalLevel } from '../../../data/models/approval_levels';
import type { ApprovalModel } from '../../../data/models/approval_model';

// Rows keep their shading when others around them are hidden.
const levelShaded: Record<ApprovalLevel, boolean> = { pusat: true, rm: false, koordinator: true };
const reasonShaded: Record<ApprovalLevel, boolean> = { koordinator: false, rm: true, pusat: false };

/** The approval screens' level rows ("Verifikasi Pusat" first) and then the reason rows of the levels that are not waiting. */
export function approvalLevelRows(approval: ApprovalModel): DetailRowSpec[] {
  return [
    ...approval.approvalRows.map((row) => ({ label: row.label, value: row.statusText, statusCode: row.statusCode, shaded: levelShaded[row.level] })),
    ...approval.reasonRows.map((row) => ({ label: row.label, value: row.value, shaded: reasonShaded[row.level] })),
  ];
}
