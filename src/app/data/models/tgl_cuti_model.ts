import { jsonMapList, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** The wire form of one leave day: seven texts, then the tick as a boolean, in this key order. */
export type TglCutiMap = {
  id: string;
  kd_cuti: string;
  tgl_cuti: string;
  flag_cuti: string;
  tgl_input: string;
  tgl_update: string;
  trash: string;
  selected: boolean;
};

/** One day of a leave request. Absent values read "null", as the back end's text form of them. */
export class TglCutiModel {
  constructor(
    readonly id: string,
    readonly kdCuti: string,
    readonly tglCuti: string,
    readonly flagCuti: string,
    readonly tglInput: string,
    readonly tglUpdate: string,
    readonly trash: string,
    /** Ticked on the per-day verification screen; never ticked when the record is made. */
    readonly selected: boolean = false,
  ) {}

  static fromMap(map: JsonMap): TglCutiModel {
    return new TglCutiModel(
      textForm(map.id),
      textForm(map.kd_cuti),
      textForm(map.tgl_cuti),
      textForm(map.flag_cuti),
      textForm(map.tgl_input),
      textForm(map.tgl_update),
      textForm(map.trash),
    );
  }

  /** The days of a leave's `tanggal_cuti`, in its order; no list (absent, null, not a list) gives none. */
  static listFrom(tanggalCuti: unknown): TglCutiModel[] {
    return jsonMapList(tanggalCuti).map((map) => TglCutiModel.fromMap(map));
  }

  withSelected(selected: boolean): TglCutiModel {
    return new TglCutiModel(this.id, this.kdCuti, this.tglCuti, this.flagCuti, this.tglInput, this.tglUpdate, this.trash, selected);
  }

  toMap(): TglCutiMap {
    return {
      id: this.id,
      kd_cuti: this.kdCuti,
      tgl_cuti: this.tglCuti,
      flag_cuti: this.flagCuti,
      tgl_input: this.tglInput,
      tgl_update: this.tglUpdate,
      trash: this.trash,
      selected: this.selected,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
