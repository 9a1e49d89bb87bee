import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One mismatched receipt of the dashboard: a transfer ("move") or a distribution whose goods fell short. */
export class KurangBarangModel {
  constructor(
    readonly kdKurang: string,
    readonly keterangan: string,
    readonly jenisKurang: string,
  ) {}

  /** The detail screen of its record: the transfer for "move", the distribution otherwise. */
  get route(): string {
    return this.jenisKurang === 'move' ? '/SendDetailPage' : '/DistribusiDetailPage';
  }

  static fromMap(map: JsonMap): KurangBarangModel {
    return new KurangBarangModel(textForm(map.kd_kurang), textForm(map.keterangan), textForm(map.jenis_kurang));
  }
}
