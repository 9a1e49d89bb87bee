// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';

const backend = testClient();

/**
 * Sends as the spg user. Fields given by a test win over the session's own, which is how the
 * "stale" token further down takes effect.
 */
const post = (op: string, fields: Record<string, string>) =>
  backend.post<{ success: boolean; message: string; data?: Record<string, string>[] }>(op, fields, 'spg@orlavi.test');

describe('notification', () => {
  it('filters by the chosen type maps and lists everything for "[]"', async () => {
    // "[]" decodes to an empty set of modules, which switches the filter off.
    const all = await post('user/notification', { module: '[]' });
    expect(all.success).toBe(true);
    expect(all.data!.length).toBe(5);
    // The handler looks at `module` alone; `nama_module` and `selected` have no effect on the
    // result.
    const chosen = JSON.stringify([
      { module: 'penjualan', nama_module: 'Penjualan', selected: true },
      { module: 'move', nama_module: 'Perpindahan Barang', selected: true },
    ]);
    const some = await post('user/notification', { module: chosen });
    // Rows come back in the order of the stored list, not in the order of the filter.
    expect(some.data!.map((n) => n.module)).toEqual(['penjualan', 'move']);
  });

  it('marks read and deletes the listed ids, answering the new list', async () => {
    // The ids travel as JSON text inside one form field, hence the quoted array.
    const read = await post('user/actionNotification', { list_id: '["9001"]', action: 'read' });
    expect(read.data!.find((n) => n.id_notif === '9001')!.read).toBe('1');
    // 9001 was marked read one step earlier and can still be deleted. Of the five rows, two get
    // the trash flag, so three stay visible.
    const deleted = await post('user/actionNotification', { list_id: '["9001","9002"]', action: 'delete' });
    expect(deleted.success).toBe(true);
    expect(deleted.data!.map((n) => n.id_notif)).toEqual(['9003', '9004', '9005']);
    // A second request shows that the deletion was kept in the state and not just left out of the
    // previous answer.
    expect((await post('user/notification', { module: '[]' })).data!.length).toBe(3);
  });

  // Each row fails a different check: "x" is no JSON, "[]" is an array without ids, and "archive"
  // is refused before a row is touched.
  it.each([
    ['no list', { list_id: 'x', action: 'read' }],
    ['an empty list', { list_id: '[]', action: 'read' }],
    ['an unknown action', { list_id: '["9001"]', action: 'archive' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await post('user/actionNotification', fields)).success).toBe(false);
  });

  it('answers "Your Not Authorized" to an unknown session', async () => {
    expect(await post('user/notification', { token_auth: 'stale', module: '[]' })).toEqual({ success: false, message: 'Your Not Authorized' });
  });
});

describe('tutorial', () => {
  it('serves two levels whose leaves are pages of this server', async () => {
    // An `id_parent` of '' selects the top level, whose entries carry '' as their own parent.
    const root = await post('user/tutorial', { id_parent: '' });
    expect(root.data!.map((t) => t.judul)).toEqual(['Absensi', 'Penjualan', 'Stok Opname']);
    // An entry without a page has a null url; its id is what the next request sends as
    // `id_parent`.
    expect(root.data![0].url).toBeNull();
    const leaves = await post('user/tutorial', { id_parent: root.data![0].id });
    expect(leaves.data!.length).toBe(2);
    // Listing the leaves is what puts missing pages among the served files, so the page is fetched
    // after that request.
    const page = await fetch(leaves.data![0].url);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('Cara absen masuk');
  });
});

describe('cekAbsen', () => {
  it('moves from the check-in notice to the check-out notice as the day count grows', async () => {
    const { attendanceDay } = await import('../absenV3/cek_absen');
    const before = (await post('absenV3/cekAbsen', {})).data as unknown as Record<string, unknown>;
    expect(before.jml_absen).toBe('0');
    expect(before.enable_btn).toBe(true);
    // Raises the stored day count directly instead of going through a check-in. The count is a
    // number here, but the answer carries it as text: '0' before, '1' after.
    attendanceDay(backend.state, backend.user('spg@orlavi.test')).count++;
    const after = (await post('absenV3/cekAbsen', {})).data as unknown as Record<string, unknown>;
    expect(after.jml_absen).toBe('1');
    expect(after.text_btn).toBe('Absen Pulang');
  });
});
