// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadOperations } from './registry';
import { DemoState } from './state';
import { testClient } from './test_client';

const backend = testClient();

// Everything else needs a signed-in user; these answer without one.
const OPEN = new Set(['user/login', 'user/auth', 'user/privacy', 'user/term', 'system/ping']);
/**
 * The list has to exist before the tests are declared, hence the top-level await. It comes from
 * the registry itself, so a newly registered operation is tested here unless it is added to OPEN.
 */
const operations = [...(await loadOperations(new DemoState())).keys()].filter((key) => !OPEN.has(key));

describe('session operations', () => {
  it.each(operations)('%s refuses an unknown session and changes no user', async (key) => {
    // Kept as text because the users are live objects; a reference would change along with them.
    const before = JSON.stringify(backend.state.users);
    // The hash belongs to a real user and just the token is wrong, so knowing the hash must not be
    // enough.
    const answer = await backend.post(key, { token_auth: 'stale', hash_user: backend.user('spg@orlavi.test').hash_user, id_group: '5' });
    expect(answer).toEqual({ success: false, message: 'Your Not Authorized' });
    expect(JSON.stringify(backend.state.users)).toBe(before);
  });

  it('a group-only operation refuses the other groups before reading a field', async () => {
    // Both requests send no move fields. The koordinator is stopped by the group check, while the
    // spg passes it and fails on the missing date, which shows the order of the two checks.
    expect(await backend.post('move/saveMove', {}, 'koordinator@orlavi.test')).toEqual({ success: false, message: 'Hanya SPG yang dapat memproses perpindahan barang' });
    expect(await backend.post('move/saveMove', {}, 'spg@orlavi.test')).toMatchObject({ success: false, message: 'Tanggal pengiriman tidak valid' });
  });
});
