import { asJsonMap, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One figure of the recap: the count and the filled share of its bar, as the back end's texts. */
export class RekapEntryModel {
  constructor(
    readonly hari: string,
    readonly progress: string,
  ) {}

  /** An entry that is absent or no object reads as 0 days and an empty bar. */
  static fromMap(value: unknown): RekapEntryModel {
    const map = asJsonMap(value);
    return new RekapEntryModel(textForm(map.hari), textForm(map.progress));
  }
}

export const rekapKeys = ['cuti', 'hadir', 'alpa', 'visit', 'sakit', 'izin', 'libur'] as const;
export type RekapKey = (typeof rekapKeys)[number];

/** The month's recap: seven figures, each present (a missing one reads as 0). */
export class RekapAbsenModel {
  constructor(readonly entries: Readonly<Record<RekapKey, RekapEntryModel>>) {}

  entry(key: RekapKey): RekapEntryModel {
    return this.entries[key];
  }

  /** A `data` that is no object reads as seven zeros. */
  static fromMap(data: unknown): RekapAbsenModel {
    const map: JsonMap = asJsonMap(data);
    const entries = Object.fromEntries(rekapKeys.map((key) => [key, RekapEntryModel.fromMap(map[key])])) as Record<RekapKey, RekapEntryModel>;
    return new RekapAbsenModel(entries);
  }
}
