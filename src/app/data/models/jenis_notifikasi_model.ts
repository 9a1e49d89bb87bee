import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/**
 * One notification type of the filter: the kind (`module`) and its display name. The back end's map
 * is kept as it came, because the chosen types are sent back as those maps with `selected` added.
 */
export class JenisNotifikasiModel {
  private constructor(
    private readonly map: JsonMap,
    readonly selected: boolean,
  ) {}

  get module(): string {
    return textForm(this.map.module);
  }

  get namaModule(): string {
    return textForm(this.map.nama_module);
  }

  /** A type as the back end sent it; `selected` is the map's own flag unless given. */
  static fromMap(map: JsonMap, selected = map.selected === true): JenisNotifikasiModel {
    return new JenisNotifikasiModel({ ...map }, selected);
  }

  withSelected(selected: boolean): JenisNotifikasiModel {
    return new JenisNotifikasiModel(this.map, selected);
  }

  /** The back end's map with `selected` set (in its place when the map had one, else last). */
  toMap(): JsonMap {
    return { ...this.map, selected: this.selected };
  }
}
