/*
 * Answers a signed-in user's notification list and marks or deletes entries in it. Each user has
 * an array of their own in the module data, found by `hash_user` and first filled from a clone of
 * the seed. Reading and deleting set flags on those stored rows, while answers carry copies
 * without the trashed ones. Module filters and id lists arrive as JSON text in a form field, and a
 * value that is no JSON array is refused before the list is touched.
 */
import { fail, ok, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { notifications, notificationTypes, type DemoNotification } from '../../../seed/notifications';

/**
 * Yields the live array, so flags set on its rows last. A user without seeded rows gets an empty
 * array that is stored too.
 */
function listOf(state: DemoState, user: DemoUser): DemoNotification[] {
  const lists = state.moduleData('user.notifications', () => structuredClone(notifications));
  lists[user.hash_user] ??= [];
  return lists[user.hash_user];
}

/**
 * Trashed rows stay in the stored list and are just hidden here. The spread copies each row, so
 * the answer does not share objects with the state.
 */
function visible(list: DemoNotification[]): DemoNotification[] {
  return list.filter((n) => n.trash !== '1').map((n) => ({ ...n }));
}

/** The JSON field decoded, or undefined when it is no JSON array. */
function jsonArray(text: string | undefined): unknown[] | undefined {
  try {
    // An absent field becomes '', which JSON.parse rejects, so it ends in the catch like broken
    // JSON. An object such as {"a":1} parses but is refused by the array test.
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function register(api: BackendApi): void {
  api.sessionOp('user', 'notification', (req, user) => {
    const filter = jsonArray(req.field('module'));
    if (!filter) return fail('Parameter module tidak valid');
    // Takes type maps as well as bare names: [{"module":"move"},"penjualan"] gives the set move,
    // penjualan.
    const modules = new Set(
      filter.map((t) => (t && typeof t === 'object' ? String((t as Record<string, unknown>).module) : String(t))),
    );
    const rows = visible(listOf(req.state, user)).filter((n) => modules.size === 0 || modules.has(n.module));
    return ok('Berhasil', rows);
  });

  api.sessionOp('user', 'actionNotification', (req, user) => {
    const ids = jsonArray(req.field('list_id'));
    if (!ids) return fail('Parameter list_id tidak valid');
    if (ids.length === 0) return fail('Pilih notifikasi terlebih dahulu');
    const action = req.field('action');
    if (action !== 'read' && action !== 'delete') return fail('Aksi tidak dikenal');
    // Ids are compared as text, so [9001] and ["9001"] pick the same row.
    const wanted = new Set(ids.map(String));
    const list = listOf(req.state, user);
    // Ids that match no row are passed over silently; the answer is a success all the same.
    for (const n of list) {
      if (!wanted.has(n.id_notif)) continue;
      if (action === 'read') n.read = '1';
      else n.trash = '1';
    }
    return ok(action === 'read' ? 'Notifikasi ditandai sudah dibaca' : 'Notifikasi berhasil dihapus', visible(list));
  });

  api.sessionOp('user', 'jenisNotifikasi', () => {
    return ok('Berhasil', structuredClone(notificationTypes));
  });
}
