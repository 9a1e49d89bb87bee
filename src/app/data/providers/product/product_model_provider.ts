import { ChangeNotifier } from '../change_notifier';
import { ARTICLE_TEXT_KEYS, withArticleTexts, type ArticleTexts } from '../../models/article_texts';
import type { JsonMap } from '../../../utils/json_map';
import { textOrEmpty } from '../../../utils/text_form';

/** An article row as it travels in the older sale flow's `list_product`: the 49 texts, then `selected`. */
export type ProductModelProviderMap = ArticleTexts & { selected: boolean };

/** One article row of the catalogue, the pickers and the older sale flow; it notifies so its row can rebuild alone. */
export class ProductModelProvider extends withArticleTexts(ChangeNotifier) {
  /** Selection mark of the row; set it with `setSelected` to rebuild the row. */
  selected = false;

  /** Each text or "" when absent or null; `selected` only when it is the truth value true. */
  static fromMap(map: JsonMap): ProductModelProvider {
    const row = new ProductModelProvider();
    const texts = {} as ArticleTexts;
    for (const key of ARTICLE_TEXT_KEYS) texts[key] = textOrEmpty(map[key]);
    row.assignArticleTexts(texts);
    row.selected = map.selected === true;
    return row;
  }

  toMap(): ProductModelProviderMap {
    return { ...this.articleTexts(), selected: this.selected };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  setSelected(value: boolean): void {
    this.selected = value;
    this.notifyListeners();
  }
}
