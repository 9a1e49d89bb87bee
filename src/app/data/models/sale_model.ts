import type { JsonMap } from '../../utils/json_map';
import { textOrEmpty } from '../../utils/text_form';

/** One row of the sales list, every value as the back end's text ("" when absent). */
export class SaleModel {
  constructor(
    /** The sale's code: the argument of its detail. */
    readonly kd_penjualan: string,
    /** The transaction code typed at entry. */
    readonly kd_transaksi: string,
    readonly nama_branch: string,
    readonly kd_branch: string,
    readonly tgl_penjualan: string,
    readonly status_input: string,
    readonly ket_status_input: string,
    readonly status_verif_koor: string,
    readonly ket_status_verif_koor: string,
  ) {}

  static fromMap(map: JsonMap): SaleModel {
    return new SaleModel(
      textOrEmpty(map.kd_penjualan),
      textOrEmpty(map.kd_transaksi),
      textOrEmpty(map.nama_branch),
      textOrEmpty(map.kd_branch),
      textOrEmpty(map.tgl_penjualan),
      textOrEmpty(map.status_input),
      textOrEmpty(map.ket_status_input),
      textOrEmpty(map.status_verif_koor),
      textOrEmpty(map.ket_status_verif_koor),
    );
  }
}
