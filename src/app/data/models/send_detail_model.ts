import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** The transfer shown in detail or being received, every value in its text form ("null" when absent); its lines are the holder's. */
export class SendDetailModel {
  constructor(
    readonly kd_move: string,
    readonly tgl_move: string,
    readonly tgl_pengiriman: string,
    /** The sending store. */
    readonly nama_branch: string,
    /** The receiving store. */
    readonly nama_branch_tujuan: string,
    readonly nama_lengkap: string,
    /** "1" while the transfer waits to be sent. */
    readonly status: string,
    readonly ket_status: string,
    readonly nomor_surat_jalan_keluar: string,
    /** The sender's note. */
    readonly catatan: string,
    /** The hash of the user who entered the transfer. */
    readonly user_input: string,
    /** "1" while the receiving store has still to check it. */
    readonly status_penerimaan: string,
  ) {}

  static fromMap(map: JsonMap): SendDetailModel {
    return new SendDetailModel(
      textForm(map.kd_move),
      textForm(map.tgl_move),
      textForm(map.tgl_pengiriman),
      textForm(map.nama_branch),
      textForm(map.nama_branch_tujuan),
      textForm(map.nama_lengkap),
      textForm(map.status),
      textForm(map.ket_status),
      textForm(map.nomor_surat_jalan_keluar),
      textForm(map.catatan),
      textForm(map.user_input),
      textForm(map.status_penerimaan),
    );
  }
}
