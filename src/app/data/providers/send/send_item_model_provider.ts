import { LINE_ARTICLE_TEXT_KEYS } from '../../models/article_line_model';
import { ReceivedLineModel, RECEIVED_LINE_SENT_TEXT_KEYS } from '../../models/received_line_model';
import type { SelectableLineMap } from '../../models/selectable_line_model';
import type { JsonMap } from '../../../utils/json_map';
import { textOrEmpty } from '../../../utils/text_form';
import type { ProductModelProvider } from '../product/product_model_provider';

/** The texts of a transfer line, in the order its map travels in `list_product`. */
export const SEND_ITEM_TEXT_KEYS = [
  'id_move_item',
  'kd_move',
  ...RECEIVED_LINE_SENT_TEXT_KEYS,
  'catatan_penerima',
  ...LINE_ARTICLE_TEXT_KEYS,
  'stok',
  'info_key',
  'info_value',
] as const;

export type SendItemTextKey = (typeof SEND_ITEM_TEXT_KEYS)[number];
export type SendItemTexts = Record<SendItemTextKey, string>;
export type SendItemMap = SelectableLineMap<SendItemTextKey>;

/** An absent quantity is none sent. */
const DEFAULTS: Partial<SendItemTexts> = { qty: '0' };

/**
 * One line of a transfer: a line being created or a line being received. Its `catatan` is the
 * sender's note. It notifies so its row can rebuild alone.
 */
export class SendItemModelProvider extends ReceivedLineModel<SendItemTextKey> implements SendItemTexts {
  protected get textKeys(): readonly SendItemTextKey[] {
    return SEND_ITEM_TEXT_KEYS;
  }

  id_move_item = '';
  kd_move = '';
  /** Receiver's note. */
  catatan_penerima = '';
  /** The article's stock when it was picked: the quantity dialog's upper bound. */
  stok = '';

  /** A line of a transfer's `item` list: absent or null keys take their defaults. */
  static fromMap(map: JsonMap): SendItemModelProvider {
    return new SendItemModelProvider().assignFrom(map, (value, key) => value === undefined || value === null ? (DEFAULTS[key] ?? '') : textOrEmpty(value));
  }

  /** A new line of the article picked, with the quantity given. */
  static fromArticle(article: ProductModelProvider, qty: string): SendItemModelProvider {
    const line = new SendItemModelProvider();
    line.takeArticleTexts(article);
    line.hash_barang = article.hash_barang;
    line.harga_satuan = article.harga_jual;
    line.stok = article.stock;
    line.qty = qty;
    return line;
  }

  /** The quantity dialog's SIMPAN; the holder notifies for it. */
  applyEdit(qty: string, catatan: string): void {
    this.qty = qty;
    this.catatan = catatan;
  }
}
