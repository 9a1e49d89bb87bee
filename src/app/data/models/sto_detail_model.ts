import type { JsonMap } from '../../utils/json_map';
import { textOrEmpty } from '../../utils/text_form';

/** The header of one stock opname, every value as the back end's text ("" when absent). */
export class StoDetailModel {
  constructor(
    readonly kd_stok_opname: string,
    readonly tgl_stok_opname: string,
    readonly nama_branch: string,
    /** The staff member who counts. */
    readonly nama_lengkap: string,
    /** "1" draft, "2" finished. */
    readonly status_stok_opname: string,
    readonly ket_status_stok_opname: string,
    /** "1" still to be verified by the coordinator. */
    readonly status_verif_koor: string,
    readonly ket_status_verif_koor: string,
    /** HTML; "" when there is none. */
    readonly info: string,
  ) {}

  static fromMap(map: JsonMap): StoDetailModel {
    return new StoDetailModel(
      textOrEmpty(map.kd_stok_opname),
      textOrEmpty(map.tgl_stok_opname),
      textOrEmpty(map.nama_branch),
      textOrEmpty(map.nama_lengkap),
      textOrEmpty(map.status_stok_opname),
      textOrEmpty(map.ket_status_stok_opname),
      textOrEmpty(map.status_verif_koor),
      textOrEmpty(map.ket_status_verif_koor),
      textOrEmpty(map.info),
    );
  }
}
