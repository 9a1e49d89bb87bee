import { asJsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** What the dashboard reads of the attendance check: the day's attendance count and its two notices. */
export class CekAbsenModel {
  constructor(
    readonly jmlAbsen: string,
    readonly textAbsenMasuk: string,
    readonly textAbsenPulang: string,
  ) {}

  /** The notice for the count: before check-in ("0"), after it ("1"), otherwise none. */
  get notice(): string {
    switch (this.jmlAbsen) {
      case '0':
        return this.textAbsenMasuk;
      case '1':
        return this.textAbsenPulang;
      default:
        return '';
    }
  }

  /** The answer's `data`; anything but an object reads as no count. */
  static fromData(data: unknown): CekAbsenModel {
    const map = asJsonMap(data);
    return new CekAbsenModel(textForm(map.jml_absen), textForm(map.text_absen_masuk), textForm(map.text_absen_pulang));
  }
}
