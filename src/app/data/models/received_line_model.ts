import { ArticleLineModel } from './article_line_model';

/** The texts of a line of goods sent to a branch that follow its id and code, in the order they travel. */
export const RECEIVED_LINE_SENT_TEXT_KEYS = [
  'qty',
  'qty_delivered',
  'hash_barang',
  'harga_satuan',
  'tgl_input',
  'tgl_update',
  'trash',
  'catatan',
] as const;

/**
 * A line of goods sent to a branch (a transfer or a distribution line): what was sent, then what
 * the receiver noted as arrived and why it differs. The receiver's note dialog writes the same
 * fields in both.
 */
export abstract class ReceivedLineModel<K extends string> extends ArticleLineModel<K> {
  /** The quantity sent; none when absent. */
  qty = '0';
  /** The quantity that arrived, as the receiver typed it. */
  qty_delivered = '';
  hash_barang = '';
  /** Unit price, whole rupiah. */
  harga_satuan = '';
  tgl_input = '';
  tgl_update = '';
  trash = '';
  catatan = '';
  /** Receipt reason: "1", "2" or "3", and its label. */
  info_key = '';
  info_value = '';
}
