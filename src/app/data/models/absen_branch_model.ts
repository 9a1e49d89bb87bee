import { isJsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One branch the back end offers when it could not place an attendance by position. */
export class AbsenBranchModel {
  constructor(
    /** Sent back as `id_lokasi_absen` by the second upload. */
    readonly idBranch: string,
    readonly namaBranch: string,
    /** Metres within which attendance is allowed; the back end's figure. */
    readonly radiusMeter: string,
    /** The user's distance to the branch in metres; the back end's figure. */
    readonly distanceMeter: string,
  ) {}

  static fromMap(value: unknown): AbsenBranchModel | undefined {
    if (!isJsonMap(value)) return undefined;
    return new AbsenBranchModel(textForm(value.id_branch), textForm(value.nama_branch), textForm(value.radius_meter), textForm(value.distance_meter));
  }

  /** The branch list of an answer; undefined when it is no list at all. */
  static listFrom(value: unknown): AbsenBranchModel[] | undefined {
    if (!Array.isArray(value)) return undefined;
    return value.map((entry) => AbsenBranchModel.fromMap(entry)).filter((b): b is AbsenBranchModel => b !== undefined);
  }
}
