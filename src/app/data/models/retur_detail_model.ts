import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** The header of one return, every value in its text form ("null" when absent); its lines are kept apart. */
export class ReturDetailModel {
  constructor(
    readonly kd_retur: string,
    readonly tgl_retur: string,
    readonly nama_branch: string,
    /** The shop assistant who made the return. */
    readonly nama_lengkap: string,
    /** "1" still being filled in; anything else saved. */
    readonly status: string,
    readonly ket_status: string,
    /** The sale the return is made of. */
    readonly kd_penjualan: string,
    readonly kd_transaksi: string,
    readonly biaya: string,
  ) {}

  static fromMap(map: JsonMap): ReturDetailModel {
    return new ReturDetailModel(
      textForm(map.kd_retur),
      textForm(map.tgl_retur),
      textForm(map.nama_branch),
      textForm(map.nama_lengkap),
      textForm(map.status),
      textForm(map.ket_status),
      textForm(map.kd_penjualan),
      textForm(map.kd_transaksi),
      textForm(map.biaya),
    );
  }
}
