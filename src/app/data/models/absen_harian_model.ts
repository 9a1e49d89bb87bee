import { jsonMapList, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** A date as the cards and titles read it: the text as it came, "" when absent (shown as "-"). */
export function recordDate(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** One check-in or check-out of a working day; every member is the text form of the back end's value. */
export class AbsenRecordModel {
  constructor(
    /** "1" check-in, "2" check-out; any other is shown as a check-in in a neutral colour. */
    readonly status_absen: string,
    readonly jam_absen: string,
    readonly tgl_absen: string,
    readonly nama_branch: string,
    readonly foto_absen: string,
    readonly lokasi_absen: string,
    readonly ket_lokasi_absen: string,
    readonly lat: string,
    readonly long: string,
  ) {}

  get isCheckOut(): boolean {
    return this.status_absen === '2';
  }

  static fromMap(map: JsonMap): AbsenRecordModel {
    return new AbsenRecordModel(
      textForm(map.status_absen),
      textForm(map.jam_absen),
      recordDate(map.tgl_absen),
      textForm(map.nama_branch),
      textForm(map.foto_absen),
      textForm(map.lokasi_absen),
      textForm(map.ket_lokasi_absen),
      textForm(map.lat),
      textForm(map.long),
    );
  }
}

/** One attendance item of a day: its records in order and its working hours. */
export class AbsenItemModel {
  constructor(
    readonly detail: readonly AbsenRecordModel[],
    readonly jam_kerja: string,
  ) {}

  /** A `detail` that is absent or no list has no records. */
  static fromMap(map: JsonMap): AbsenItemModel {
    return new AbsenItemModel(jsonMapList(map.detail).map(AbsenRecordModel.fromMap), textForm(map.jam_kerja));
  }
}

/** One working day of the attendance history; `map` is the row as it came, the daily detail's route argument. */
export class AbsenHarianModel {
  constructor(
    readonly tgl_absen: string,
    readonly item: readonly AbsenItemModel[],
    readonly map: JsonMap,
  ) {}

  /** An `item` that is absent or no list has no items. */
  static fromMap(map: JsonMap): AbsenHarianModel {
    return new AbsenHarianModel(recordDate(map.tgl_absen), jsonMapList(map.item).map(AbsenItemModel.fromMap), map);
  }
}
