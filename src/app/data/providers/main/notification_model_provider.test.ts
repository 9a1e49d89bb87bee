/*
 * Exercises the row model in both directions: a loose back-end map becomes text fields, and those
 * fields go back out under the same keys. The cases cover falsy, null and absent values, key
 * order, the selection flag that stays out of the written map, and lists holding elements of the
 * wrong kind. No server or platform is needed, because the model works on plain values.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationModelProvider } from './notification_model_provider';

describe('NotificationModelProvider', () => {
  it('takes the text form of every present value, numbers included', () => {
    // Falsy values have to survive, as only undefined and null fall back to a default. `trash:
    // false` shows this best: it must become 'false', while a truthiness check would leave ''.
    const row = NotificationModelProvider.fromMap({ id_notif: 17, read: 0, id: 42, judul: 'A', trash: false });
    expect(row.idNotif).toBe('17');
    expect(row.read).toBe('0');
    expect(row.id).toBe('42');
    expect(row.trash).toBe('false');
  });

  it.each([
    ['absent', {}],
    ['null', { id_notif: null, judul: null, read: null, module: null }],
  ])('gives the defaults for %s values: "0" for read, the empty text elsewhere', (_name, map) => {
    const row = NotificationModelProvider.fromMap(map);
    expect(row.read).toBe('0');
    expect(row.idNotif).toBe('');
    expect(row.judul).toBe('');
    expect(row.module).toBe('');
    expect(row.selectedItem).toBe(false);
  });

  it('gives the thirteen keys in the back end order, without the selection', () => {
    const row = NotificationModelProvider.fromMap({ id_notif: '1', module: 'move' });
    // Selected before writing, so a selection that leaked into the map would appear as a
    // fourteenth key.
    row.selectedItem = true;
    expect(Object.keys(row.toMap())).toEqual([
      'id_notif', 'hash_user', 'judul', 'pesan', 'created_at', 'module', 'submodule', 'id', 'image', 'icon', 'read', 'trash', 'jenis',
    ]);
    expect(JSON.parse(row.toJson())).toMatchObject({ id_notif: '1', module: 'move', read: '0' });
  });

  it('writes back each value under the key it was read from', () => {
    const keys = ['id_notif', 'hash_user', 'judul', 'pesan', 'created_at', 'module', 'submodule', 'id', 'image', 'icon', 'read', 'trash', 'jenis'];
    const map = Object.fromEntries(keys.map((key) => [key, `${key}-value`]));
    const row = NotificationModelProvider.fromMap(map);
    expect(row.toMap()).toEqual(map);
    // The round trip alone would still pass if two fields had swapped keys, since reading and
    // writing share one table; these direct reads tie field to key.
    expect([row.idNotif, row.hashUser, row.createdAt]).toEqual(['id_notif-value', 'hash_user-value', 'created_at-value']);
  });

  it('notifies its own listeners when its selection changes', () => {
    const row = new NotificationModelProvider();
    const listener = vi.fn();
    row.addListener(listener);
    row.selectedItem = true;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('builds no rows from an answer whose data is not a list, and skips elements that are no maps', () => {
    expect(NotificationModelProvider.fromList({ id_notif: '1' })).toEqual([]);
    expect(NotificationModelProvider.fromList([{ id_notif: '1' }, 'x', null, [1]]).map((r) => r.idNotif)).toEqual(['1']);
  });
});
