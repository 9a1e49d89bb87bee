import { isJsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** A text member that reads "" when absent or null. */
function optionalText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** Only the JSON boolean true allows; a text "true", a number or an absent flag does not. */
function flag(value: unknown): boolean {
  return value === true;
}

/**
 * What the attendance check allows the user today (the `data` of cekAbsen), with the position
 * and address the attendance page adds before it opens the selfie, leave or permission screen.
 * The screen it is handed to may renew the position and address of its own copy.
 */
export class CekAbsenData {
  /** Text of the information box; shown only when not empty and not "null" in any case. */
  informasi = 'null';
  /** The circular check-in/check-out button is allowed (also needed by the day-off button). */
  enableBtn = false;
  /** Label of the circular button and title of the selfie screen. */
  textBtn = '';
  enableCuti = false;
  textCuti = '';
  enableIzin = false;
  textIzin = '';
  enableLibur = false;
  textLibur = '';
  /** "1" check-in, "2" check-out, "5" day off; "null" when the check sent none. */
  statusAbsen = 'null';
  /** The back end's mark of the attendance; undefined when absent or null. */
  kdTanda?: string;
  /** The branch of the day's check-in; "null" when the check sent none. */
  idBranchMasuk = 'null';
  /** Added by the attendance page, renewed by a save. */
  lat?: number;
  lng?: number;
  address = '';

  /** The check's `data`; anything that is no JSON object reads as an empty check. */
  static fromMap(value: unknown): CekAbsenData {
    const data = new CekAbsenData();
    if (!isJsonMap(value)) return data;
    data.informasi = textForm(value.informasi);
    data.enableBtn = flag(value.enable_btn);
    data.textBtn = optionalText(value.text_btn);
    data.enableCuti = flag(value.enable_cuti);
    data.textCuti = optionalText(value.text_cuti);
    data.enableIzin = flag(value.enable_izin);
    data.textIzin = optionalText(value.text_izin);
    data.enableLibur = flag(value.enable_libur);
    data.textLibur = optionalText(value.text_libur);
    data.statusAbsen = textForm(value.status_absen);
    data.kdTanda = value.kd_tanda === undefined || value.kd_tanda === null ? undefined : textForm(value.kd_tanda);
    data.idBranchMasuk = textForm(value.id_branch_masuk);
    return data;
  }

  /** A route argument: the record itself, or a plain map read as a check; anything else is missing. */
  static from(value: unknown): CekAbsenData | undefined {
    if (value instanceof CekAbsenData) return value;
    return isJsonMap(value) ? CekAbsenData.fromMap(value) : undefined;
  }

  get showsInformasi(): boolean {
    return this.informasi !== '' && this.informasi.toLowerCase() !== 'null';
  }

  /** A copy that carries the page's position and address, for the screen it opens. */
  withPosition(lat: number, lng: number, address: string): CekAbsenData {
    const copy = Object.assign(new CekAbsenData(), this);
    copy.lat = lat;
    copy.lng = lng;
    copy.address = address;
    return copy;
  }

  /** The same, turned into a day-off attendance. */
  asDayOff(): CekAbsenData {
    const copy = Object.assign(new CekAbsenData(), this);
    copy.textBtn = 'Absen Libur';
    copy.statusAbsen = '5';
    return copy;
  }
}
