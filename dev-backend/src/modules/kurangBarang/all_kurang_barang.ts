import { isEnvelope, ok, requireSession, type BackendApi } from '../../api';
import { kurangBarang } from '../../../seed/kurang_barang';

export function register(api: BackendApi): void {
  api.op('kurangBarang', 'allKurangBarang', (req) => {
    const user = requireSession(req);
    if (isEnvelope(user)) return user;
    return ok('Berhasil', structuredClone(kurangBarang[user.hash_user] ?? []));
  });
}
