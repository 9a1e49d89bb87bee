import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One member of the staff list, every value in its text form ("null" when absent); `map` is the row as it came, the detail's route argument. */
export class PegawaiModel {
  constructor(
    readonly hash_pegawai: string,
    readonly nama_lengkap: string,
    readonly no_hp: string,
    readonly nama_branch: string,
    readonly nama_group: string,
    readonly foto: string,
    readonly map: JsonMap,
  ) {}

  static fromMap(map: JsonMap): PegawaiModel {
    return new PegawaiModel(
      textForm(map.hash_pegawai),
      textForm(map.nama_lengkap),
      textForm(map.no_hp),
      textForm(map.nama_branch),
      textForm(map.nama_group),
      textForm(map.foto),
      map,
    );
  }
}
