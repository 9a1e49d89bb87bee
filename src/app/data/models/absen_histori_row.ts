import type { JsonMap } from '../../utils/json_map';
import { AbsenHarianModel } from './absen_harian_model';
import { AbsenLiburModel } from './absen_libur_model';

/** One row of the own attendance history: a working day, a day off, or (in no known mode) nothing to show. */
export type AbsenHistoriRow = { kind: 'harian'; day: AbsenHarianModel } | { kind: 'libur'; day: AbsenLiburModel } | { kind: 'other' };

/** How the history's rows are read in its mode ("harian" or "libur"; any other reads no row's content). */
export function absenHistoriRowReader(jenisAbsen: string | undefined): (map: JsonMap) => AbsenHistoriRow {
  if (jenisAbsen === 'harian') return (map) => ({ kind: 'harian', day: AbsenHarianModel.fromMap(map) });
  if (jenisAbsen === 'libur') return (map) => ({ kind: 'libur', day: AbsenLiburModel.fromMap(map) });
  return () => ({ kind: 'other' });
}
