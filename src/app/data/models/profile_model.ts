import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** What the profile details show of the profile answer. */
export class ProfileModel {
  constructor(
    /** The user's branch as text ("null" when the answer has none). */
    readonly branch: string,
  ) {}

  static readonly none = new ProfileModel('null');

  static fromMap(map: JsonMap): ProfileModel {
    return new ProfileModel(textForm(map.branch));
  }
}
