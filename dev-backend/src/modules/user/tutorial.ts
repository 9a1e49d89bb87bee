import { fileUrl, ok, type BackendApi } from '../../api';
import { tutorialPages, tutorials } from '../../../seed/tutorials';

export function register(api: BackendApi): void {
  api.sessionOp('user', 'tutorial', (req) => {
    const parent = req.field('id_parent') ?? '';
    const level = tutorials
      .filter((t) => t.id_parent === parent)
      .map((t) => {
        if (t.page === null) return { id: t.id, id_parent: t.id_parent, judul: t.judul, url: null };
        // Guide pages live with the other served files; a reset reseeds those, so put them back on use.
        if (!req.state.files.has(t.page)) req.state.files.set(t.page, Buffer.from(tutorialPages[t.page] ?? '', 'utf8'));
        return { id: t.id, id_parent: t.id_parent, judul: t.judul, url: fileUrl(req.baseUrl, t.page) };
      });
    return ok('Berhasil', level);
  });
}
