import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { recordDate } from './absen_harian_model';
import { ApprovalModel } from './approval_model';
import { TglCutiModel } from './tgl_cuti_model';

/**
 * One leave request, as the histories list it and the detail gives it: texts in their text form
 * ("null" when absent), dates "" when absent; `map` is the row as it came, the own detail's route
 * argument.
 */
export class CutiModel {
  constructor(
    readonly kd_cuti: string,
    readonly tgl_cuti: string,
    readonly tgl_input: string,
    readonly nama_lengkap: string,
    readonly ket_jenis_cuti: string,
    readonly keterangan: string,
    readonly ket_status_verifikasi_pusat: string,
    /** With `id_keterangan_absen`, what colours the type chip. */
    readonly status_absen: string,
    readonly id_keterangan_absen: string,
    readonly dokumen: string,
    readonly lat: string,
    readonly long: string,
    /** From `tanggal_cuti`, in its order; none when it is missing or no list. */
    readonly days: readonly TglCutiModel[],
    readonly approval: ApprovalModel,
    readonly map: JsonMap,
  ) {}

  static fromMap(map: JsonMap): CutiModel {
    return new CutiModel(
      textForm(map.kd_cuti),
      recordDate(map.tgl_cuti),
      recordDate(map.tgl_input),
      textForm(map.nama_lengkap),
      textForm(map.ket_jenis_cuti),
      textForm(map.keterangan),
      textForm(map.ket_status_verifikasi_pusat),
      textForm(map.status_absen),
      textForm(map.id_keterangan_absen),
      textForm(map.dokumen),
      textForm(map.lat),
      textForm(map.long),
      TglCutiModel.listFrom(map.tanggal_cuti),
      ApprovalModel.fromMap(map, 'cuti'),
      map,
    );
  }
}
