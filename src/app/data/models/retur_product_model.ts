import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One sold article of the return's sale, as the returns picker offers it; every value in its text form ("null" when absent). */
export class ReturProductModel {
  constructor(
    readonly hash_barang: string,
    readonly nama_barang: string,
    readonly referensi: string,
    readonly kd_barang: string,
    readonly kd_variant: string,
    readonly meta_keyword: string,
    readonly nama_ukuran: string,
    /** Quantity sold: the upper bound of what the article's lines may return. */
    readonly qty: string,
    readonly deskripsi: string,
    readonly foto_barang: string,
    readonly id_ukuran: string,
  ) {}

  static fromMap(map: JsonMap): ReturProductModel {
    return new ReturProductModel(
      textForm(map.hash_barang),
      textForm(map.nama_barang),
      textForm(map.referensi),
      textForm(map.kd_barang),
      textForm(map.kd_variant),
      textForm(map.meta_keyword),
      textForm(map.nama_ukuran),
      textForm(map.qty),
      textForm(map.deskripsi),
      textForm(map.foto_barang),
      textForm(map.id_ukuran),
    );
  }
}
