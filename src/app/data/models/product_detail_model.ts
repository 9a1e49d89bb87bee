import { isJsonMap, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** The picture addresses of a detail: the texts of its list (one address alone counts as a list of one). */
export function photoList(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/** One article at one branch as its detail shows it; a value the answer lacks reads "null". */
export class ProductDetailModel {
  constructor(
    readonly hash_barang: string,
    readonly nama_barang: string,
    readonly harga_jual: string,
    readonly stock: string,
    readonly nama_branch: string,
    /** The supplier barcode. */
    readonly kd_barang: string,
    /** The department. */
    readonly meta_keyword: string,
    /** The article or style. */
    readonly referensi: string,
    readonly kd_variant: string,
    readonly nama_ukuran: string,
    readonly nama_kategori: string,
    readonly nama_warna: string,
    readonly nama_merek: string,
    readonly deskripsi: string,
    readonly foto_barang: readonly string[],
  ) {}

  /** The `data` of a detail answer; undefined when it is no object. */
  static fromData(data: unknown): ProductDetailModel | undefined {
    return isJsonMap(data) ? ProductDetailModel.fromMap(data) : undefined;
  }

  static fromMap(map: JsonMap): ProductDetailModel {
    return new ProductDetailModel(
      textForm(map.hash_barang),
      textForm(map.nama_barang),
      textForm(map.harga_jual),
      textForm(map.stock),
      textForm(map.nama_branch),
      textForm(map.kd_barang),
      textForm(map.meta_keyword),
      textForm(map.referensi),
      textForm(map.kd_variant),
      textForm(map.nama_ukuran),
      textForm(map.nama_kategori),
      textForm(map.nama_warna),
      textForm(map.nama_merek),
      textForm(map.deskripsi),
      photoList(map.foto_barang),
    );
  }
}
