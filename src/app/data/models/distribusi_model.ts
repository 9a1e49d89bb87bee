import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One row of the distribution list, every value in its text form (an absent one reads "null"). */
export class DistribusiModel {
  constructor(
    /** The distribution's code: the argument of its detail and receipt. */
    readonly kd_distribusi: string,
    readonly nama_branch: string,
    readonly kd_branch: string,
    readonly tgl_input: string,
    /** "1" still to be received. */
    readonly status: string,
    readonly ket_status: string,
    /** "1" still to be verified by the coordinator. */
    readonly status_verif_koor: string,
    readonly ket_status_verif_koor: string,
  ) {}

  static fromMap(map: JsonMap): DistribusiModel {
    return new DistribusiModel(
      textForm(map.kd_distribusi),
      textForm(map.nama_branch),
      textForm(map.kd_branch),
      textForm(map.tgl_input),
      textForm(map.status),
      textForm(map.ket_status),
      textForm(map.status_verif_koor),
      textForm(map.ket_status_verif_koor),
    );
  }
}
