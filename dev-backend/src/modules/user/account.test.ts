// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import type { DemoUser } from '../../state';

// 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The client's state and the server it talks to are the same back end: a test changes something
 * over HTTP and then looks at the objects in `backend.state` directly.
 */
const backend = testClient();
let user: DemoUser;

// Looks the user up again and gives it a token before each test. The password test below leaves
// "baru456" behind, while the refusal tests expect "orlavi123", so the tests depend on starting
// from fresh users.
beforeEach(() => {
  user = backend.user('spg@orlavi.test');
  backend.state.issueToken(user);
});

/**
 * FormData carries the file part that uploadAvatar needs; URLSearchParams is enough for the plain
 * fields of changePassword.
 */
const post = (operation: string, body: FormData | URLSearchParams) => backend.send<{ success: boolean; message: string; data?: { avatar?: string } }>(`user/${operation}`, body);

/**
 * The default session is evaluated at call time, so it picks up the token issued in beforeEach.
 * Name and bytes are separate arguments so that a file name can disagree with its content.
 */
function avatarForm(bytes: Buffer, name: string, session = { hash: user.hash_user, token: user.token_auth }): FormData {
  const form = new FormData();
  form.append('hash_user', session.hash);
  form.append('token_auth', session.token);
  form.append('avatar', new Blob([new Uint8Array(bytes)]), name);
  return form;
}

describe('user/uploadAvatar', () => {
  it('keeps the picture, serves it at data.avatar and makes it the user foto', async () => {
    // PNG bytes under a .jpg name: the extension is taken from the bytes, so the file must still
    // be served as image/png.
    const answer = await post('uploadAvatar', avatarForm(PNG, 'new.jpg'));
    expect(answer.success).toBe(true);
    const url = answer.data!.avatar!;
    expect(url.startsWith(`${backend.url}/files/`)).toBe(true);

    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // The user record holds the path without the host ("/files/..."), while the answer holds the
    // full URL.
    expect(`${backend.url}${user.foto}`).toBe(url);
  });

  // The two rows stop at different checks: the text file has a size but no picture signature, the
  // empty one already fails on size 0.
  it.each([
    ['a text file', Buffer.from('not a picture'), 'notes.jpg', 'File harus berupa gambar'],
    ['an empty file', Buffer.alloc(0), 'empty.jpg', 'Foto tidak ditemukan'],
  ])('refuses %s and keeps the old foto', async (_name, bytes, name, message) => {
    // `user` is the live record that the handler writes to, so the old value has to be copied out
    // first.
    const before = user.foto;
    expect(await post('uploadAvatar', avatarForm(bytes, name))).toEqual({ success: false, message });
    expect(user.foto).toBe(before);
  });

  it('answers an unknown session as not authorised', async () => {
    const answer = await post('uploadAvatar', avatarForm(PNG, 'a.png', { hash: user.hash_user, token: 'stale' }));
    expect(answer).toEqual({ success: false, message: 'Your Not Authorized' });
  });
});

describe('user/changePassword', () => {
  // A row that passes undefined as token gets the default, the valid token; only the "stale" row
  // is turned away at the session check.
  const form = (password: string, token = user.token_auth) =>
    new URLSearchParams([
      ['hash_user', user.hash_user],
      ['token_auth', token],
      ['password_baru', password],
    ]);

  it('replaces the password', async () => {
    expect((await post('changePassword', form('baru456'))).success).toBe(true);
    expect(user.password).toBe('baru456');
  });

  it.each([
    ['an empty password', '', undefined, 'Password baru tidak boleh kosong'],
    ['an unknown session', 'baru456', 'stale', 'Your Not Authorized'],
  ])('refuses %s', async (_name, password, token, message) => {
    expect(await post('changePassword', form(password, token))).toEqual({ success: false, message });
    expect(user.password).toBe('orlavi123');
  });
});
