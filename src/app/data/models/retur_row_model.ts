import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One return of the returns list, every value in its text form ("null" when absent). */
export class ReturRowModel {
  constructor(
    /** The return's code: the argument of its editor and detail. */
    readonly kd_retur: string,
    readonly nama_branch: string,
    readonly kd_branch: string,
    readonly tgl_input: string,
    /** "1" still being filled in; anything else saved. */
    readonly status: string,
    readonly ket_status: string,
  ) {}

  static fromMap(map: JsonMap): ReturRowModel {
    return new ReturRowModel(textForm(map.kd_retur), textForm(map.nama_branch), textForm(map.kd_branch), textForm(map.tgl_input), textForm(map.status), textForm(map.ket_status));
  }
}
