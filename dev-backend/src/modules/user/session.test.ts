// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { basicAuthorization } from '../../config';
import { testClient } from '../../test_client';
import { UPDATE_URL } from './session';

/**
 * Needed for the plain GET requests below, which go through fetch and not through the client's
 * post.
 */
const AUTH = basicAuthorization();

const backend = testClient();

// The minimum build is read from the environment on every auth request, so a value left behind
// would refuse builds in later tests.
afterEach(() => {
  delete process.env.DEV_BACKEND_MIN_BUILD;
});

type Answer = { success: boolean; message: string; code?: unknown; data?: Record<string, unknown>; update_in_app?: unknown };

/**
 * No user is named here, so a test of a session operation passes `token_auth` and `hash_user`
 * itself.
 */
const post = (operation: string, fields: Record<string, string>) => backend.post<Answer>(`user/${operation}`, fields);

/**
 * `force` is text because it is sent as a form field; the handler compares it with 'true'.
 */
function login(email: string, password = 'orlavi123', force = 'false') {
  return post('login', { email, password, token_auth: '', token_notif: 'tok', force_login: force });
}

describe('user/login', () => {
  // The locked row uses the right password on purpose: the password is checked before the lock, so
  // a wrong one would give '0' and never reach code '1'.
  it.each([
    ['wrong password', 'spg@orlavi.test', 'salah', '0'],
    ['unknown e-mail', 'nobody@orlavi.test', 'orlavi123', '0'],
    ['locked account', 'locked@orlavi.test', 'orlavi123', '1'],
  ])('refuses a %s with code %s', async (_name, email, password, code) => {
    const answer = await login(email, password);
    expect(answer).toMatchObject({ success: false, code });
    expect(answer.data).toBeUndefined();
  });

  it('asks a user signed in elsewhere (code 2, a number) until the login is forced', async () => {
    // toMatchObject tells 2 from '2', so this also pins the type, unlike the text codes in the
    // table above.
    expect(await login('elsewhere@orlavi.test')).toMatchObject({ success: false, code: 2 });
    // Forcing clears the signed-in-elsewhere flag on the user, which is why the unforced login
    // after it passes.
    const forced = await login('elsewhere@orlavi.test', 'orlavi123', 'true');
    expect(forced.success).toBe(true);
    // Signed in here now: the next ordinary login goes through.
    expect((await login('elsewhere@orlavi.test')).success).toBe(true);
  });

  it('answers the twelve session members and a fresh token', async () => {
    const answer = await login('spg@orlavi.test');
    expect(answer.success).toBe(true);
    // Compares names and order of the first twelve members; further members may follow them.
    expect(Object.keys(answer.data!).slice(0, 12)).toEqual([
      'id_login', 'foto', 'token_auth', 'username', 'nama_lengkap', 'hash_user', 'email', 'notlp', 'alamat', 'id_group', 'nama_group', 'nama_branch',
    ]);
    // The answered token must be the one now stored on the user, since later requests are compared
    // with that.
    expect(answer.data!.token_auth).toBe(backend.user('spg@orlavi.test').token_auth);
    expect(answer.data!.foto).toBe(`${backend.url}/files/avatar-101.svg`);
  });
});

describe('user/auth', () => {
  // Every call signs in again and so replaces the user's token. Fields from an earlier call are no
  // longer valid after it.
  async function session() {
    const { data } = await login('spg@orlavi.test');
    return { email: 'spg@orlavi.test', password: 'orlavi123', token_auth: String(data!.token_auth), version_number: '1' };
  }

  it('accepts the stored session and tells whether to ask the store', async () => {
    // `update_in_app` sits beside `success` and `message` at the top level, not inside `data`.
    expect(await post('auth', await session())).toEqual({ success: true, message: 'Selamat datang kembali', update_in_app: false });
  });

  // An object is sent as it stands; a word names what is spoilt in an otherwise valid session.
  it.each([
    ['empty credentials (first start)', { email: '', password: '', token_auth: '' }],
    ['a token ended by a later login', 'stale'],
    ['a changed password', 'password'],
  ] as const)('refuses %s', async (_name, kind) => {
    const fields = typeof kind === 'object' ? { ...kind, version_number: '1' } : await session();
    // The fields above already hold the first token; this second login replaces it on the user, so
    // theirs no longer matches.
    if (kind === 'stale') await login('spg@orlavi.test');
    if (kind === 'password') fields.password = 'lama';
    const answer = await post('auth', fields);
    expect(answer.success).toBe(false);
    // Code '1' would open the way to the download page, so a plain session refusal must carry some
    // other code.
    expect(answer.code).not.toBe('1');
  });

  it('sends a build below the minimum to the download page (code 1)', async () => {
    // With a minimum of 5, build 4 is refused and build 5 passes, because the comparison is
    // strictly "below".
    process.env.DEV_BACKEND_MIN_BUILD = '5';
    // The session is valid, so the build number is the sole reason for the refusal. The handler
    // checks the build before the credentials.
    const answer = await post('auth', { ...(await session()), version_number: '4' });
    expect(answer).toMatchObject({ success: false, code: '1', data: { url: UPDATE_URL } });
    expect(typeof answer.data!.message).toBe('string');
    expect((await post('auth', { ...(await session()), version_number: '5' })).success).toBe(true);
  });
});

describe('home data and texts', () => {
  it('ends the session on logoutAuth', async () => {
    const { data } = await login('spg@orlavi.test');
    // The same fields serve both requests: logout empties the stored token, so they stop matching
    // for homeData.
    const fields = { token_auth: String(data!.token_auth), hash_user: String(data!.hash_user), id_group: '5' };
    expect((await post('logoutAuth', fields)).success).toBe(true);
    expect(await post('homeData', fields)).toEqual({ success: false, message: 'Your Not Authorized' });
  });

  it('gives two discount masters with their eight members and the percentage choices', async () => {
    const { data } = await login('spg@orlavi.test');
    const answer = await post('homeData', { token_auth: String(data!.token_auth), hash_user: String(data!.hash_user), id_group: '5' });
    const masters = answer.data!.master_diskon as Record<string, unknown>[];
    expect(masters).toHaveLength(2);
    for (const m of masters) {
      // Object.keys keeps insertion order, so this fixes the order of the members as well as their
      // names.
      expect(Object.keys(m)).toEqual(['id_master_diskon', 'nama_master_diskon', 'jenis_master_diskon', 'barang_beli', 'barang_gratis', 'diskon', 'created_by', 'trash']);
    }
    expect((answer.data!.persen_diskon as unknown[]).length).toBeGreaterThan(1);
  });

  it.each(['privacy', 'term'])('serves the %s text by GET, with the hostile fragment inside a table', async (operation) => {
    // A bare GET without session fields: both texts are registered as open operations, not as
    // session ones.
    const res = await fetch(`${backend.url}/apps/user/${operation}`, { headers: { authorization: AUTH } });
    const answer = (await res.json()) as { success: boolean; data: string };
    expect(answer.success).toBe(true);
    // Cuts out the text from the first "<table" to the first "</table>", so a fragment elsewhere
    // in the page does not count.
    const table = answer.data.slice(answer.data.indexOf('<table'), answer.data.indexOf('</table>'));
    for (const fragment of ['<script>', 'onerror=', 'href="javascript:', '<iframe', '<form']) expect(table).toContain(fragment);
  });

  it('keeps a position report of the signed-in user', async () => {
    const { data } = await login('spg@orlavi.test');
    // Coordinates and the time with milliseconds are sent as text and must come back unchanged.
    const answer = await post('insertLokasiUser', {
      token_auth: String(data!.token_auth),
      hash_user: String(data!.hash_user),
      latitude: '-6.9175',
      longitude: '107.6191',
      datetime: '2024-02-01 09:05:03.007',
    });
    expect(answer.success).toBe(true);
    // The factory matters just when nothing was stored, so a lost report shows up as an empty
    // list. The exact match also demands that no other report is present.
    expect(backend.state.moduleData('user.locations', () => [])).toEqual([
      { hash_user: data!.hash_user, latitude: '-6.9175', longitude: '107.6191', datetime: '2024-02-01 09:05:03.007' },
    ]);
  });
});
