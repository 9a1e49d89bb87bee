import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { ApprovalLevels, type ApprovalKind, type ApprovalLevel, type ApprovalLevelRow, type ApprovalReasonRow } from './approval_levels';

const allLevels: readonly ApprovalLevel[] = ['koordinator', 'rm', 'pusat'];

/**
 * The verification state of one leave or permission request, read once from its record: the
 * requester's group, each level's status code and text (text forms, "null" when absent) and the
 * rows the detail screens show.
 */
export class ApprovalModel {
  constructor(
    readonly kind: ApprovalKind,
    /** The requester's group as text. */
    readonly idGroup: string,
    private readonly statuses: Readonly<Record<ApprovalLevel, string>>,
    private readonly texts: Readonly<Record<ApprovalLevel, string>>,
    /** The approval screens' level rows, head office first. */
    readonly approvalRows: readonly ApprovalLevelRow[],
    /** The requester's own level rows, coordinator first. */
    readonly ownRows: readonly ApprovalLevelRow[],
    /** The approval screens' reason rows of the levels that are not waiting. */
    readonly reasonRows: readonly ApprovalReasonRow[],
  ) {}

  /** A level's status code as text. */
  status(level: ApprovalLevel): string {
    return this.statuses[level];
  }

  /** A level's status text. */
  statusText(level: ApprovalLevel): string {
    return this.texts[level];
  }

  static fromMap(map: JsonMap, kind: ApprovalKind): ApprovalModel {
    const read = (pick: 'status' | 'text') =>
      Object.fromEntries(allLevels.map((level) => [level, textForm(map[ApprovalLevels.keys(level, kind)[pick]])])) as Record<ApprovalLevel, string>;
    return new ApprovalModel(
      kind,
      textForm(map.id_group),
      read('status'),
      read('text'),
      ApprovalLevels.approvalRows(map, kind),
      ApprovalLevels.ownRows(map, kind),
      ApprovalLevels.reasonRows(map, kind),
    );
  }
}
