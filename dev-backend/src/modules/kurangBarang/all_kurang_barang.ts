/*
 * Answers a copy of the seeded entries under the user's hash, or an empty list.
 */
import { ok, type BackendApi } from '../../api';
import { kurangBarang } from '../../../seed/kurang_barang';

export function register(api: BackendApi): void {
  api.sessionOp('kurangBarang', 'allKurangBarang', (req, user) => {
    return ok('Berhasil', structuredClone(kurangBarang[user.hash_user] ?? []));
  });
}
