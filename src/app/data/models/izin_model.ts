import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { recordDate } from './absen_harian_model';
import { ApprovalModel } from './approval_model';

/**
 * One permission request, as the histories list it: texts in their text form ("null" when absent),
 * its date "" when absent; `map` is the row as it came, the detail screens' route argument.
 */
export class IzinModel {
  constructor(
    readonly kd_izin: string,
    readonly tgl_izin: string,
    readonly jam_izin: string,
    /** `tgl_izin` and `jam_izin` in their text forms, one space apart: the day and time to format. */
    readonly tgl_jam_izin: string,
    readonly nama_lengkap: string,
    readonly ket_jenis_izin: string,
    readonly keterangan: string,
    readonly ket_status_verifikasi: string,
    /** With `id_keterangan_absen`, what colours the type chip. */
    readonly status_absen: string,
    readonly id_keterangan_absen: string,
    readonly dokumen: string,
    readonly lat: string,
    readonly long: string,
    readonly approval: ApprovalModel,
    readonly map: JsonMap,
  ) {}

  static fromMap(map: JsonMap): IzinModel {
    return new IzinModel(
      textForm(map.kd_izin),
      recordDate(map.tgl_izin),
      textForm(map.jam_izin),
      `${textForm(map.tgl_izin)} ${textForm(map.jam_izin)}`,
      textForm(map.nama_lengkap),
      textForm(map.ket_jenis_izin),
      textForm(map.keterangan),
      textForm(map.ket_status_verifikasi),
      textForm(map.status_absen),
      textForm(map.id_keterangan_absen),
      textForm(map.dokumen),
      textForm(map.lat),
      textForm(map.long),
      ApprovalModel.fromMap(map, 'izin'),
      map,
    );
  }
}
