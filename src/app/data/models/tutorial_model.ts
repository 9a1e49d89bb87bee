import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One entry of the usage guide's tree: a level that opens the next one, or a leaf with its guide page. */
export class TutorialModel {
  constructor(
    /** The parent id of the next level. */
    readonly id: string,
    readonly judul: string,
    /** The guide page's address; null for an entry that has children (the empty text is a leaf). */
    readonly url: string | null,
  ) {}

  get hasChildren(): boolean {
    return this.url === null;
  }

  static fromMap(map: JsonMap): TutorialModel {
    const url = map.url === undefined || map.url === null ? null : textForm(map.url);
    return new TutorialModel(textForm(map.id), textForm(map.judul), url);
  }
}
