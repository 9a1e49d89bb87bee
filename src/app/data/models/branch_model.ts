import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One store branch of a branch list (the catalogue's branch choice, a filter's "Cabang Toko"). */
export class BranchModel {
  constructor(
    /** What a request sends for the branch ("null" when the answer has none). */
    readonly id_branch: string,
    readonly nama_branch: string,
  ) {}

  static fromMap(map: JsonMap): BranchModel {
    return new BranchModel(textForm(map.id_branch), textForm(map.nama_branch));
  }
}
