import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { recordDate } from './absen_harian_model';

/** One day off of the attendance history; `map` is the row as it came, the day-off detail's route argument. */
export class AbsenLiburModel {
  constructor(
    readonly tgl_absen: string,
    readonly jam_absen: string,
    readonly status_absen: string,
    readonly nama_lengkap: string,
    readonly foto_absen: string,
    readonly lat: string,
    readonly long: string,
    readonly map: JsonMap,
  ) {}

  static fromMap(map: JsonMap): AbsenLiburModel {
    return new AbsenLiburModel(
      recordDate(map.tgl_absen),
      textForm(map.jam_absen),
      textForm(map.status_absen),
      textForm(map.nama_lengkap),
      textForm(map.foto_absen),
      textForm(map.lat),
      textForm(map.long),
      map,
    );
  }
}
