import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/**
 * The record of one distribution (its lines are kept apart, as line models), every value in its
 * text form (an absent one reads "null") but the note, which is "" when absent or null.
 */
export class DistribusiDetailModel {
  constructor(
    readonly kd_distribusi: string,
    readonly tgl_distribusi: string,
    readonly nama_branch: string,
    readonly nomor_surat_jalan_keluar: string,
    readonly tgl_pengiriman: string,
    /** "1" still to be received. */
    readonly status: string,
    readonly ket_status: string,
    /** "1" still to be verified by the coordinator. */
    readonly status_verif_koor: string,
    readonly ket_status_verif_koor: string,
    /** HTML. */
    readonly catatan: string,
  ) {}

  static fromMap(map: JsonMap): DistribusiDetailModel {
    return new DistribusiDetailModel(
      textForm(map.kd_distribusi),
      textForm(map.tgl_distribusi),
      textForm(map.nama_branch),
      textForm(map.nomor_surat_jalan_keluar),
      textForm(map.tgl_pengiriman),
      textForm(map.status),
      textForm(map.ket_status),
      textForm(map.status_verif_koor),
      textForm(map.ket_status_verif_koor),
      map.catatan === undefined || map.catatan === null ? '' : textForm(map.catatan),
    );
  }
}
