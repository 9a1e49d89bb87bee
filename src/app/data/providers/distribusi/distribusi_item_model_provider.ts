import { SelectableLineModel, type SelectableLineMap } from '../../models/selectable_line_model';
import type { JsonMap } from '../../../utils/json_map';

/** The texts of a distribution line, in the order its map travels in `list_product`. */
export const DISTRIBUSI_ITEM_TEXT_KEYS = [
  'id_distribusi_item',
  'kd_distribusi',
  'qty',
  'qty_delivered',
  'hash_barang',
  'harga_satuan',
  'tgl_input',
  'tgl_update',
  'trash',
  'catatan',
  'nama_barang',
  'kd_variant',
  'kd_barang',
  'referensi',
  'deskripsi',
  'meta_keyword',
  'foto_barang',
  'nama_ukuran',
  'id_ukuran',
  'id_branch',
  'info_key',
  'info_value',
] as const;

export type DistribusiItemTextKey = (typeof DISTRIBUSI_ITEM_TEXT_KEYS)[number];
export type DistribusiItemMap = SelectableLineMap<DistribusiItemTextKey>;

/** A line value as kept: a text as sent, a number in its text form; absent, null or no text at all takes the default. */
function lineText(value: unknown, absent: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return absent;
}

/** One line of a distribution being received; it notifies so its row can redraw alone. */
export class DistribusiItemModelProvider extends SelectableLineModel<DistribusiItemTextKey> implements Record<DistribusiItemTextKey, string> {
  protected get textKeys(): readonly DistribusiItemTextKey[] {
    return DISTRIBUSI_ITEM_TEXT_KEYS;
  }

  id_distribusi_item = '';
  kd_distribusi = '';
  /** The quantity sent. */
  qty = '0';
  /** The quantity that arrived, as the receiver typed it. */
  qty_delivered = '';
  hash_barang = '';
  harga_satuan = '';
  tgl_input = '';
  tgl_update = '';
  trash = '';
  /** The line's note; the receiver's note is written here. */
  catatan = '';
  nama_barang = '';
  kd_variant = '';
  kd_barang = '';
  referensi = '';
  deskripsi = '';
  meta_keyword = '';
  foto_barang = '';
  nama_ukuran = '';
  id_ukuran = '';
  id_branch = '';
  /** Receipt reason: "1", "2" or "3". */
  info_key = '';
  info_value = '';

  static fromMap(map: JsonMap): DistribusiItemModelProvider {
    return new DistribusiItemModelProvider().assignFrom(map, (value, key) => lineText(value, key === 'qty' ? '0' : ''));
  }
}
