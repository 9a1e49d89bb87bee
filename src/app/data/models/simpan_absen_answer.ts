import { ResponseEnvelope } from '../apis/response_envelope';
import type { JsonMap } from '../../utils/json_map';
import { AbsenBranchModel } from './absen_branch_model';

/** What the selfie screen does with an attendance upload's answer. */
export type SimpanAbsenAnswer =
  | { kind: 'saved'; message: string }
  /** Code "0", an unknown code, or a code "2" without a branch list: a toast. */
  | { kind: 'refused'; message: string }
  /** Code "1": the information dialog. */
  | { kind: 'information'; message: string }
  /** Code "2": the back end could not place the user and offers these branches. */
  | { kind: 'chooseBranch'; message: string; branches: AbsenBranchModel[] };

export function readSimpanAbsenAnswer(answer: JsonMap): SimpanAbsenAnswer {
  const message = ResponseEnvelope.message(answer);
  if (ResponseEnvelope.isSuccess(answer)) return { kind: 'saved', message };
  switch (ResponseEnvelope.code(answer) ?? '0') {
    case '1':
      return { kind: 'information', message };
    case '2': {
      const branches = AbsenBranchModel.listFrom(answer.branch);
      return branches ? { kind: 'chooseBranch', message, branches } : { kind: 'refused', message };
    }
    default:
      return { kind: 'refused', message };
  }
}
