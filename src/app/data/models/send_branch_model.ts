import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** A branch a transfer may go to, every value in its text form ("null" when absent). */
export class SendBranchModel {
  constructor(
    /** What the transfer form sends as `id_branch`. */
    readonly id_branch: string,
    readonly kd_branch: string,
    readonly nama_branch: string,
  ) {}

  static fromMap(map: JsonMap): SendBranchModel {
    return new SendBranchModel(textForm(map.id_branch), textForm(map.kd_branch), textForm(map.nama_branch));
  }

  /** How the branch list and the transfer form show it: "name (code)". */
  get label(): string {
    return `${this.nama_branch} (${this.kd_branch})`;
  }
}
