import { SelectableLineModel, type SelectableLineMap } from '../../models/selectable_line_model';
import type { JsonMap } from '../../../utils/json_map';
import { textOrEmpty } from '../../../utils/text_form';
import type { ProductModelProvider } from '../product/product_model_provider';

/** The texts of a transfer line, in the order its map travels in `list_product`. */
export const SEND_ITEM_TEXT_KEYS = [
  'id_move_item',
  'kd_move',
  'qty',
  'qty_delivered',
  'hash_barang',
  'harga_satuan',
  'tgl_input',
  'tgl_update',
  'trash',
  'catatan',
  'catatan_penerima',
  'nama_barang',
  'kd_variant',
  'kd_barang',
  'referensi',
  'deskripsi',
  'meta_keyword',
  'foto_barang',
  'nama_ukuran',
  'id_ukuran',
  'stok',
  'info_key',
  'info_value',
] as const;

export type SendItemTextKey = (typeof SEND_ITEM_TEXT_KEYS)[number];
export type SendItemTexts = Record<SendItemTextKey, string>;
export type SendItemMap = SelectableLineMap<SendItemTextKey>;

/** An absent quantity is none sent. */
const DEFAULTS: Partial<SendItemTexts> = { qty: '0' };

/** Keys a line made from an article row takes from it, under the line's own name. */
const FROM_ARTICLE: ReadonlyArray<[SendItemTextKey, keyof ProductModelProvider & string]> = [
  ['hash_barang', 'hash_barang'],
  ['harga_satuan', 'harga_jual'],
  ['nama_barang', 'nama_barang'],
  ['kd_variant', 'kd_variant'],
  ['kd_barang', 'kd_barang'],
  ['referensi', 'referensi'],
  ['deskripsi', 'deskripsi'],
  ['meta_keyword', 'meta_keyword'],
  ['foto_barang', 'foto_barang'],
  ['nama_ukuran', 'nama_ukuran'],
  ['id_ukuran', 'id_ukuran'],
  ['stok', 'stock'],
];

/**
 * One line of a transfer: a line being created or a line being received. It notifies so its row
 * can rebuild alone.
 */
export class SendItemModelProvider extends SelectableLineModel<SendItemTextKey> implements SendItemTexts {
  protected get textKeys(): readonly SendItemTextKey[] {
    return SEND_ITEM_TEXT_KEYS;
  }

  id_move_item = '';
  kd_move = '';
  /** Quantity sent. */
  qty = '0';
  /** Quantity that actually arrived, noted by the receiving store. */
  qty_delivered = '';
  hash_barang = '';
  /** Unit price, whole rupiah. */
  harga_satuan = '';
  tgl_input = '';
  tgl_update = '';
  trash = '';
  /** Sender's note. */
  catatan = '';
  /** Receiver's note. */
  catatan_penerima = '';
  nama_barang = '';
  kd_variant = '';
  kd_barang = '';
  referensi = '';
  deskripsi = '';
  meta_keyword = '';
  foto_barang = '';
  nama_ukuran = '';
  id_ukuran = '';
  /** The article's stock when it was picked: the quantity dialog's upper bound. */
  stok = '';
  /** Receipt reason key and label. */
  info_key = '';
  info_value = '';

  /** A line of a transfer's `item` list: absent or null keys take their defaults. */
  static fromMap(map: JsonMap): SendItemModelProvider {
    return new SendItemModelProvider().assignFrom(map, (value, key) => value === undefined || value === null ? (DEFAULTS[key] ?? '') : textOrEmpty(value));
  }

  /** A new line of the article picked, with the quantity given. */
  static fromArticle(article: ProductModelProvider, qty: string): SendItemModelProvider {
    const line = new SendItemModelProvider();
    for (const [key, articleKey] of FROM_ARTICLE) line[key] = String(article[articleKey] ?? '');
    line.qty = qty;
    return line;
  }

  /** The quantity dialog's SIMPAN; the holder notifies for it. */
  applyEdit(qty: string, catatan: string): void {
    this.qty = qty;
    this.catatan = catatan;
  }
}
