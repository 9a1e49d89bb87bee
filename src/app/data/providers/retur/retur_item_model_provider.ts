import type { ReturChoiceModel } from '../../models/retur_choice_model';
import { ArticleLineModel, LINE_ARTICLE_TEXT_KEYS } from '../../models/article_line_model';
import type { SelectableLineMap } from '../../models/selectable_line_model';
import { textForm } from '../../../utils/text_form';
import type { JsonMap } from '../../../utils/json_map';

/** The texts of a returned-article line, in the order its map travels in `list_retur_item`. */
export const RETUR_ITEM_TEXT_KEYS = [
  'id_retur_item',
  'kd_retur',
  'hash_barang',
  'qty',
  'qty_retur',
  'status_stok',
  'ket_status_stok',
  ...LINE_ARTICLE_TEXT_KEYS,
] as const;

export type ReturItemTextKey = (typeof RETUR_ITEM_TEXT_KEYS)[number];
export type ReturItemTexts = Record<ReturItemTextKey, string>;
export type ReturItemMap = SelectableLineMap<ReturItemTextKey>;

/** A back-end value as the line keeps it: absent or null is "". */
function lineText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** One returned-article line of a return; it notifies so its row can rebuild alone. */
export class ReturItemModelProvider extends ArticleLineModel<ReturItemTextKey> implements ReturItemTexts {
  protected get textKeys(): readonly ReturItemTextKey[] {
    return RETUR_ITEM_TEXT_KEYS;
  }

  id_retur_item = '';
  kd_retur = '';
  hash_barang = '';
  /** Sold quantity of the article: the upper bound of `qty_retur`. */
  qty = '';
  qty_retur = '';
  /** Return type code ("1", "2" or "3"). */
  status_stok = '';
  ket_status_stok = '';

  static fromMap(map: JsonMap): ReturItemModelProvider {
    return new ReturItemModelProvider().assignFrom(map, (value) => lineText(value));
  }

  /** A new line of the return `kdRetur` for a picked article: its texts, no id yet, the chosen quantity and type, not ticked. */
  static fromChoice(kdRetur: string, choice: ReturChoiceModel): ReturItemModelProvider {
    return ReturItemModelProvider.fromMap({
      ...choice.article,
      id_retur_item: '',
      kd_retur: kdRetur,
      qty_retur: choice.qty_retur,
      status_stok: choice.key_type_retur,
      ket_status_stok: choice.value_type_retur,
      selected: false,
    });
  }

  setQty(value: string): void {
    this.qty_retur = value;
    this.notifyListeners();
  }

  /** The line dialog's change of quantity and type; the editor notifies for it. */
  applyEdit(qtyRetur: string, statusStok: string, ketStatusStok: string): void {
    this.qty_retur = qtyRetur;
    this.status_stok = statusStok;
    this.ket_status_stok = ketStatusStok;
  }
}
