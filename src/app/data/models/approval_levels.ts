import { textForm } from '../../utils/text_form';
import type { JsonMap } from '../../utils/json_map';
import { UserGroup } from '../enums/user_group';

/** The verification levels of a leave or permission request: coordinator, manager ("RM"), head office. */
export type ApprovalLevel = 'koordinator' | 'rm' | 'pusat';

/** Leave (cuti) and permission (izin) requests name the head office level's keys differently. */
export type ApprovalKind = 'cuti' | 'izin';

/** The record keys of one level: its status code, the status text and the rejection reason. */
export interface ApprovalLevelKeys {
  status: string;
  text: string;
  reason: string;
}

/** One level row: its label, the status text shown and the code that colours it (both as text). */
export interface ApprovalLevelRow {
  level: ApprovalLevel;
  label: string;
  statusText: string;
  statusCode: string;
}

/** One rejection reason row of the approval screens. */
export interface ApprovalReasonRow {
  level: ApprovalLevel;
  label: string;
  value: string;
}

const suffixed: Record<Exclude<ApprovalLevel, 'pusat'>, ApprovalLevelKeys> = {
  koordinator: { status: 'status_verifikasi_koor', text: 'ket_status_verifikasi_koor', reason: 'keterangan_ditolak_koor' },
  rm: { status: 'status_verifikasi_rm', text: 'ket_status_verifikasi_rm', reason: 'keterangan_ditolak_rm' },
};

const pusatKeys: Record<ApprovalKind, ApprovalLevelKeys> = {
  cuti: { status: 'status_verifikasi_pusat', text: 'ket_status_verifikasi_pusat', reason: 'keterangan_ditolak_pusat' },
  // A permission's head office level carries no suffix.
  izin: { status: 'status_verifikasi', text: 'ket_status_verifikasi', reason: 'keterangan_ditolak' },
};

const approvalLabels: Record<ApprovalLevel, string> = { koordinator: 'Koordinator', rm: 'Rm', pusat: 'Pusat' };
const ownLabels: Record<ApprovalLevel, string> = { koordinator: 'Koordinator', rm: 'RM', pusat: 'Pusat' };

/** A rejection reason as the approval screens show it: "-" when absent or null. */
function reasonText(value: unknown): string {
  return value === undefined || value === null ? '-' : textForm(value);
}

/**
 * Which levels a request passes, by the requester's group, and where each level's values sit in
 * the record. Every value is read through its text form, so an absent one reads "null" and equals
 * no status code.
 */
export const ApprovalLevels = {
  /** The levels a request of group `idGroup` passes, in the order it passes them. */
  of(idGroup: unknown): ApprovalLevel[] {
    switch (textForm(idGroup)) {
      case UserGroup.spg:
        return ['koordinator', 'rm', 'pusat'];
      case UserGroup.coordinator:
        return ['rm', 'pusat'];
      default:
        return ['pusat'];
    }
  },

  keys(level: ApprovalLevel, kind: ApprovalKind): ApprovalLevelKeys {
    return level === 'pusat' ? pusatKeys[kind] : suffixed[level];
  },

  /** A level's status code as text ("null" when absent). */
  status(record: JsonMap, level: ApprovalLevel, kind: ApprovalKind): string {
    return textForm(record[ApprovalLevels.keys(level, kind).status]);
  },

  /** The approval screens' level rows, top to bottom "Verifikasi Pusat", "Verifikasi Rm", "Verifikasi Koordinator". */
  approvalRows(record: JsonMap, kind: ApprovalKind): ApprovalLevelRow[] {
    return levelRows(record, kind, approvalLabels, [...ApprovalLevels.of(record.id_group)].reverse());
  },

  /** The requester's own detail rows, top to bottom "Verifikasi Koordinator", "Verifikasi RM", "Verifikasi Pusat". */
  ownRows(record: JsonMap, kind: ApprovalKind): ApprovalLevelRow[] {
    return levelRows(record, kind, ownLabels, ApprovalLevels.of(record.id_group));
  },

  /**
   * The approval screens' reason rows, after the level rows: one per level whose status is not "1"
   * (waiting), whatever the requester's group, so a level the request does not pass may show one too.
   */
  reasonRows(record: JsonMap, kind: ApprovalKind): ApprovalReasonRow[] {
    const order: ApprovalLevel[] = ['koordinator', 'rm', 'pusat'];
    return order
      .filter((level) => ApprovalLevels.status(record, level, kind) !== '1')
      .map((level) => ({ level, label: `keterangan Verifikasi ${approvalLabels[level]}`, value: reasonText(record[ApprovalLevels.keys(level, kind).reason]) }));
  },
};

function levelRows(record: JsonMap, kind: ApprovalKind, labels: Record<ApprovalLevel, string>, levels: ApprovalLevel[]): ApprovalLevelRow[] {
  return levels.map((level) => {
    const keys = ApprovalLevels.keys(level, kind);
    return { level, label: `Verifikasi ${labels[level]}`, statusText: textForm(record[keys.text]), statusCode: textForm(record[keys.status]) };
  });
}
