import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One row of the transfer lists, every value in its text form ("null" when absent). */
export class SendModel {
  constructor(
    /** The transfer's code: the argument of its detail or receipt. */
    readonly kd_move: string,
    readonly nama_branch: string,
    readonly kd_branch: string,
    readonly tgl_pengiriman: string,
    /** The transfer's own status, read on the outgoing tabs. */
    readonly status: string,
    readonly ket_status: string,
    /** The receipt status, read on the incoming tab; "1" still waits for its receipt. */
    readonly status_penerimaan: string,
    readonly ket_status_penerimaan: string,
  ) {}

  static fromMap(map: JsonMap): SendModel {
    return new SendModel(
      textForm(map.kd_move),
      textForm(map.nama_branch),
      textForm(map.kd_branch),
      textForm(map.tgl_pengiriman),
      textForm(map.status),
      textForm(map.ket_status),
      textForm(map.status_penerimaan),
      textForm(map.ket_status_penerimaan),
    );
  }
}
