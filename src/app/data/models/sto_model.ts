import type { JsonMap } from '../../utils/json_map';
import { textOrEmpty } from '../../utils/text_form';

/** One row of the stock-opname list, every value as the back end's text ("" when absent). */
export class StoModel {
  constructor(
    /** The opname's code: the argument of its editor and detail. */
    readonly kd_stok_opname: string,
    readonly nama_branch: string,
    readonly kd_branch: string,
    /** "1" draft, "2" finished. */
    readonly status_stok_opname: string,
    readonly ket_status_stok_opname: string,
    readonly status_verif_koor: string,
    readonly ket_status_verif_koor: string,
    /** The hash of the staff member the opname belongs to. */
    readonly hash_pegawai: string,
  ) {}

  static fromMap(map: JsonMap): StoModel {
    return new StoModel(
      textOrEmpty(map.kd_stok_opname),
      textOrEmpty(map.nama_branch),
      textOrEmpty(map.kd_branch),
      textOrEmpty(map.status_stok_opname),
      textOrEmpty(map.ket_status_stok_opname),
      textOrEmpty(map.status_verif_koor),
      textOrEmpty(map.ket_status_verif_koor),
      textOrEmpty(map.hash_pegawai),
    );
  }
}
