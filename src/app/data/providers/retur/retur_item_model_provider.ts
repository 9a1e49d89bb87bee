import { ChangeNotifier } from '../../../core/notifier/change_notifier';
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
  'nama_barang',
  'kd_variant',
  'kd_barang',
  'referensi',
  'deskripsi',
  'meta_keyword',
  'foto_barang',
  'nama_ukuran',
  'id_ukuran',
] as const;

export type ReturItemTextKey = (typeof RETUR_ITEM_TEXT_KEYS)[number];
export type ReturItemTexts = Record<ReturItemTextKey, string>;
export type ReturItemMap = ReturItemTexts & { selected: boolean };

/** A back-end value as the line keeps it: absent or null is "". */
function lineText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** One returned-article line of a return; it notifies so its row can rebuild alone. */
export class ReturItemModelProvider extends ChangeNotifier implements ReturItemTexts {
  id_retur_item = '';
  kd_retur = '';
  hash_barang = '';
  /** Sold quantity of the article: the upper bound of `qty_retur`. */
  qty = '';
  qty_retur = '';
  /** Return type code ("1", "2" or "3"). */
  status_stok = '';
  ket_status_stok = '';
  nama_barang = '';
  kd_variant = '';
  kd_barang = '';
  referensi = '';
  deskripsi = '';
  meta_keyword = '';
  foto_barang = '';
  nama_ukuran = '';
  id_ukuran = '';
  /** Ticked for removal in the editor. */
  selected = false;

  static fromMap(map: JsonMap): ReturItemModelProvider {
    const line = new ReturItemModelProvider();
    for (const key of RETUR_ITEM_TEXT_KEYS) line[key] = lineText(map[key]);
    line.selected = map.selected === true;
    return line;
  }

  toMap(): ReturItemMap {
    const map = {} as ReturItemMap;
    for (const key of RETUR_ITEM_TEXT_KEYS) map[key] = this[key];
    map.selected = this.selected;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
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

  setSelected(value: boolean): void {
    this.selected = value;
    this.notifyListeners();
  }
}
