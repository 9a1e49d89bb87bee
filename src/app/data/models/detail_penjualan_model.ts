import { safetyParseInt } from '../../utils/number_format';
import { asJsonMap, isJsonMap, jsonMapList, type JsonMap } from '../../utils/json_map';
import { textOrEmpty } from '../../utils/text_form';
import { ARTICLE_TEXT_KEYS, type ArticleTexts } from './article_texts';
import { MasterDiskonModel } from './master_diskon_model';
import { PenjualanProductModel } from './penjualan_product_model';
import { ProductModel } from './product_model';

/** The header values of a recorded sale that its detail shows. */
export const PENJUALAN_HEADER_KEYS = [
  'kd_transaksi',
  'kd_penjualan',
  'tgl_penjualan',
  'nama_lengkap',
  'nama_branch',
  'status_input',
  'ket_status_input',
  'status_verif_koor',
  'ket_status_verif_koor',
  'catatan_penjualan',
  'total',
  'catatan_verif',
] as const;

export type PenjualanHeader = Record<(typeof PENJUALAN_HEADER_KEYS)[number], string>;

/** Article values a stored line does not carry: they stay empty. */
const ABSENT_KEYS: ReadonlySet<string> = new Set([
  'id_barang', 'satuan', 'berat', 'tgl_input', 'tgl_update', 'id_user', 'trash', 'id_warna',
  'id_promo', 'meta_title', 'status_product', 'stock', 'id_branch', 'kd_branch', 'nama_branch',
]);

/**
 * The article of a stored sale line (or one of its promo or free articles): the sale's own unit
 * price `harga_satuan` becomes `harga_jual`, the price after discount is that less the discount per
 * unit, the line's note is the discount note; purchase, wholesale and discount prices are "0" and the
 * branch, stock and bookkeeping values are empty.
 */
export function applyDataToModelProduct(map: JsonMap): ProductModel {
  return saleItemArticle(map, textOrEmpty);
}

/** `applyDataToModelProduct` with its own reading of the values taken from the map. */
export function saleItemArticle(map: JsonMap, text: (value: unknown) => string): ProductModel {
  // Every other article value comes under its own key.
  const texts = Object.fromEntries(ARTICLE_TEXT_KEYS.map((key) => [key, ABSENT_KEYS.has(key) ? '' : text(map[key])])) as ArticleTexts;
  const hargaSatuan = text(map.harga_satuan);
  texts.harga_jual = hargaSatuan;
  texts.harga_setelah_diskon = String(safetyParseInt(hargaSatuan) - safetyParseInt(texts.discount_nominal));
  texts.noteDiscount = text(map.catatan);
  texts.harga_beli = '0';
  texts.harga_grosir = '0';
  texts.harga_diskon = '0';
  return new ProductModel({ ...texts, selected: false, isfree: false, promo: '' });
}

/** A line's master: each of its eight values as text, the empty text when missing or null. */
export function applyDataToModelDiskon(map: JsonMap): MasterDiskonModel {
  return new MasterDiskonModel(
    textOrEmpty(map.id_master_diskon),
    textOrEmpty(map.nama_master_diskon),
    textOrEmpty(map.jenis_master_diskon),
    textOrEmpty(map.barang_beli),
    textOrEmpty(map.barang_gratis),
    textOrEmpty(map.diskon),
    textOrEmpty(map.created_by),
    textOrEmpty(map.trash),
  );
}

/** One entry of `list_penjualan_item`; a missing or malformed member counts as none. */
function saleLine(entry: JsonMap): PenjualanProductModel {
  const master = isJsonMap(entry.master_diskon) ? applyDataToModelDiskon(entry.master_diskon) : null;
  return new PenjualanProductModel(
    applyDataToModelProduct(asJsonMap(entry.product_model)),
    master,
    jsonMapList(entry.list_produk_promo).map(applyDataToModelProduct),
    jsonMapList(entry.list_produk_free).map(applyDataToModelProduct),
    false,
  );
}

/** The header of a recorded sale (its `penjualan` object); a value it lacks reads as the empty text. */
export function penjualanHeader(value: unknown): PenjualanHeader {
  const header = asJsonMap(value);
  return Object.fromEntries(PENJUALAN_HEADER_KEYS.map((key) => [key, textOrEmpty(header[key])])) as PenjualanHeader;
}

/** A recorded sale of the current flow: its header and its lines in answer order. */
export class DetailPenjualanModel {
  constructor(
    readonly dataPenjualan: PenjualanHeader,
    readonly listItemPenjualan: PenjualanProductModel[],
  ) {}

  /** The `data` of productV2/detailSale; a missing header reads as empty texts, a missing line list as no lines. */
  static fromData(data: unknown): DetailPenjualanModel {
    const map = asJsonMap(data);
    return new DetailPenjualanModel(penjualanHeader(map.penjualan), jsonMapList(map.list_penjualan_item).map(saleLine));
  }
}
