import { ArticleLineModel, LINE_ARTICLE_TEXT_KEYS } from '../../models/article_line_model';
import type { SelectableLineMap } from '../../models/selectable_line_model';
import { safetyParseInt, wholeNumberText } from '../../../utils/number_format';
import type { JsonMap } from '../../../utils/json_map';
import { textOrEmpty } from '../../../utils/text_form';
import type { ProductModelProvider } from '../product/product_model_provider';

/** The texts of a stock-opname line, in the order its map travels. */
export const STO_ITEM_TEXT_KEYS = [
  'id_stok_opname_item',
  'kd_stok_opname',
  'hash_barang',
  'stok_real',
  'stok_opname',
  'selisih_stok',
  'keterangan',
  'tgl_input',
  ...LINE_ARTICLE_TEXT_KEYS,
] as const;

export type StoItemTextKey = (typeof STO_ITEM_TEXT_KEYS)[number];
export type StoItemTexts = Record<StoItemTextKey, string>;
export type StoItemMap = SelectableLineMap<StoItemTextKey>;

/** The difference of a count: empty for an empty count, else the count less the held stock (may be negative). */
export function selisihOf(counted: string, stokReal: string): string {
  return counted === '' ? '' : String(safetyParseInt(counted) - safetyParseInt(stokReal));
}

/**
 * One line of a stock opname: the article, the stock the back end holds, the count and its
 * difference and a note. It notifies so its row can rebuild alone; the texts of the row's two
 * numeric inputs belong to the row that shows them.
 */
export class StoItemModelProvider extends ArticleLineModel<StoItemTextKey> implements StoItemTexts {
  protected get textKeys(): readonly StoItemTextKey[] {
    return STO_ITEM_TEXT_KEYS;
  }

  id_stok_opname_item = '';
  kd_stok_opname = '';
  hash_barang = '';
  /** The stock the back end holds ("Stok Disistem"). */
  stok_real = '';
  /** The counted stock ("Stok Aktual"). */
  stok_opname = '';
  /** Counted less held ("Selisih"). */
  selisih_stok = '';
  keterangan = '';
  tgl_input = '';

  /** A line of the back end: each text missing or null becomes ""; `selected` only when it is true. */
  static fromMap(map: JsonMap): StoItemModelProvider {
    return new StoItemModelProvider().assignFrom(map, (value) => textOrEmpty(value));
  }

  /** A new line of the opname `kd` for a picked article: not counted, no note, unticked. */
  static fromArticle(article: ProductModelProvider, kd: string): StoItemModelProvider {
    const line = new StoItemModelProvider();
    line.kd_stok_opname = kd;
    line.hash_barang = article.hash_barang;
    line.stok_real = article.stock;
    line.takeArticleTexts(article);
    return line;
  }

  /** A note typed in a line's dialog; the screen notifies for it. */
  keepNote(text: string): void {
    this.keterangan = text;
  }

  /** Unticked without a notification (a line handed back by the picker). */
  untick(): void {
    this.selected = false;
  }

  /** The count as a row shows it: empty while the back end says "null". */
  get shownStokOpname(): string {
    return this.stok_opname === 'null' ? '' : this.stok_opname;
  }

  /** The difference as a row shows it: empty when count and difference are both "null". */
  get shownSelisihStok(): string {
    return this.stok_opname === 'null' && this.selisih_stok === 'null' ? '' : this.selisih_stok;
  }

  /**
   * A typed count. A shelf count is a whole number from 0, so only the digits are kept: the input,
   * the difference and what is sent all read the same number. The count and its difference are kept
   * in the line, which does not notify. Yields the count kept.
   */
  keepCount(typed: string): string {
    this.stok_opname = wholeNumberText(typed);
    this.selisih_stok = selisihOf(this.stok_opname, this.stok_real);
    return this.stok_opname;
  }
}
