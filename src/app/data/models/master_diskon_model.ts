import { textForm } from '../../utils/text_form';
import { isJsonMap } from '../../utils/json_map';

/** One discount or promotion master; every member is the text form of the back end's value. */
export class MasterDiskonModel {
  constructor(
    readonly id_master_diskon: string,
    readonly nama_master_diskon: string,
    readonly jenis_master_diskon: string,
    readonly barang_beli: string,
    readonly barang_gratis: string,
    readonly diskon: string,
    readonly created_by: string,
    readonly trash: string,
  ) {}

  /** An absent or null member becomes the text "null". */
  static fromMap(map: Record<string, unknown>): MasterDiskonModel {
    return new MasterDiskonModel(
      textForm(map.id_master_diskon),
      textForm(map.nama_master_diskon),
      textForm(map.jenis_master_diskon),
      textForm(map.barang_beli),
      textForm(map.barang_gratis),
      textForm(map.diskon),
      textForm(map.created_by),
      textForm(map.trash),
    );
  }

  /** One stored master; a text that is not a JSON object is no master and throws. */
  static fromJson(json: string): MasterDiskonModel {
    const decoded: unknown = JSON.parse(json);
    if (!isJsonMap(decoded)) throw new TypeError(`MasterDiskonModel needs a JSON object, got ${json}`);
    return MasterDiskonModel.fromMap(decoded);
  }

  /** The eight members in their fixed order. */
  toMap(): Record<string, string> {
    return {
      id_master_diskon: this.id_master_diskon,
      nama_master_diskon: this.nama_master_diskon,
      jenis_master_diskon: this.jenis_master_diskon,
      barang_beli: this.barang_beli,
      barang_gratis: this.barang_gratis,
      diskon: this.diskon,
      created_by: this.created_by,
      trash: this.trash,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
