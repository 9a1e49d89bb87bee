// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backendControl } from './client';
import { basicAuthorization } from './config';
import { createServer, type DemoServer } from './server';
import type { ScriptSpec } from './types';

/**
 * Drives the demo back end over HTTP and checks credentials, recorded requests, scripted answers,
 * reset and stored files. One server on a free port serves the whole run, and `control` sends it
 * scripts and resets and fetches its recordings. A typical test queues a script or posts a form,
 * then checks the answer or what was recorded. Some tests also reach into `server.state` directly,
 * which works because the server runs in the same process. The reset before each test keeps queued
 * scripts and recordings from leaking into the next one.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const AUTH = basicAuthorization();

let server: DemoServer;
let control: ReturnType<typeof backendControl>;

beforeAll(async () => {
  server = await createServer({ port: 0 });
  control = backendControl(server.url);
});
afterAll(() => server.close());
// With the list emptied here, the first recorded request belongs to the running test, so tests can
// destructure it or read index 0.
beforeEach(() => control.reset());

/**
 * Leaving out `authorization` sends the valid credential, while an explicit null sends no such
 * header at all.
 */
function postForm(path: string, body: string, authorization: string | null = AUTH): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (authorization !== null) headers.authorization = authorization;
  return fetch(server.url + path, { method: 'POST', headers, body });
}

describe('client credential', () => {
  // The header has to match exactly: the right credential is refused too when its scheme is in
  // lower case or cut off.
  it.each([
    ['missing', null],
    ['wrong password', 'Basic ' + Buffer.from('orlaviapps:0000').toString('base64')],
    ['scheme in lower case', AUTH.replace('Basic', 'basic')],
    ['no scheme', AUTH.slice('Basic '.length)],
  ])('refuses a %s header with 401 and the envelope', async (_name, authorization) => {
    const res = await postForm('/apps/system/ping', 'a=1', authorization);
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    expect(await res.json()).toEqual({ success: false, message: 'Unauthorized client' });
  });

  it('lets the right header through and records what was sent', async () => {
    const res = await postForm('/apps/system/ping', 'a=1');
    expect(await res.json()).toEqual({ success: true, message: 'pong', data: {} });
    const [recorded] = await control.requests();
    expect(recorded).toMatchObject({ method: 'POST', path: '/apps/system/ping', authorization: AUTH });
  });

  it('answers the web build preflight for the authorization header', async () => {
    // A browser sends its preflight without the credential, so this request carries none and must
    // still succeed.
    const res = await fetch(server.url + '/apps/user/login', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
  });
});

describe('recorded fields', () => {
  it('keeps form fields in arrival order, repeated names and UTF-8 values included', async () => {
    // The body mixes the awkward cases: `a` appears twice with `a[]` between, `+` stands for a
    // space, %E2%9C%93 is one three-byte character, and `empty` has no value but must still be
    // listed.
    const body = 'b=2&a=1&a%5B%5D=x&a=3&nama=%E2%9C%93+Sari+%C3%A9&list=%5B%7B%22k%22%3A%22v%22%7D%5D&empty=';
    await postForm('/apps/system/ping', body);
    const [recorded] = await control.requests();
    expect(recorded.fields).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['a[]', 'x'],
      ['a', '3'],
      ['nama', '✓ Sari é'],
      ['list', '[{"k":"v"}]'],
      ['empty', ''],
    ]);
  });

  it('keeps multipart text fields in order around the file and the file part itself', async () => {
    // Bytes such as 0xff and 0x80 are not valid UTF-8 here, so any detour through text would
    // change them and break the size, hash and byte checks.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01, 0x80, 0xfe]);
    const form = new FormData();
    form.append('hash_user', 'h1');
    form.append('token_auth', 't1');
    form.append('keterangan', 'Izin sakit ✓');
    form.append('foto', new Blob([bytes], { type: 'application/octet-stream' }), 'IMG_01.jpg');
    form.append('after', 'z');
    // No content-type is set by hand, because fetch must add the multipart boundary it generated
    // for this form.
    await fetch(server.url + '/apps/absenV3/simpanAbsenIzin', { method: 'POST', headers: { authorization: AUTH }, body: form });

    const [recorded] = await control.requests();
    expect(recorded.fields).toEqual([
      ['hash_user', 'h1'],
      ['token_auth', 't1'],
      ['keterangan', 'Izin sakit ✓'],
      ['after', 'z'],
    ]);
    expect(recorded.file).toEqual({
      fieldName: 'foto',
      fileName: 'IMG_01.jpg',
      contentType: 'application/octet-stream',
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
    });
    // The control answer describes the file by size and hash, so the bytes themselves are compared
    // through the in-process state.
    expect(server.state.requests[0].file?.bytes.equals(bytes)).toBe(true);
  });

  it('records a GET without fields', async () => {
    await fetch(server.url + '/apps/user/privacy', { headers: { authorization: AUTH } });
    expect(await control.requests()).toEqual([
      { method: 'GET', path: '/apps/user/privacy', fields: [], authorization: AUTH },
    ]);
  });
});

describe('operations without a handler', () => {
  // An unknown operation is answered with status 200 and a failure envelope, whereas a known one
  // called with the wrong method gets 405. Ping is registered for POST alone.
  it.each([
    ['POST', '/apps/nope/missing', 200, 'Operasi nope/missing belum tersedia di server demo'],
    ['GET', '/apps/system/ping', 405, 'Operasi system/ping tidak menerima GET'],
  ])('%s %s answers %i with an envelope', async (method, path, status, message) => {
    const res = await fetch(server.url + path, {
      method,
      headers: { authorization: AUTH, ...(method === 'POST' && { 'content-type': 'application/x-www-form-urlencoded' }) },
      ...(method === 'POST' && { body: 'a=1' }),
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    expect(await res.json()).toEqual({ success: false, message });
  });
});

describe('scripts', () => {
  const path = '/apps/system/ping';
  // Each row holds a name, the script, then the expected status, content type (null for no header)
  // and body, the body written with one character per byte.
  const cases: [string, ScriptSpec, number, string | null, string][] = [
    ['body', { path, body: { success: true, message: 'scripted', data: [1] } }, 200, JSON_TYPE, '{"success":true,"message":"scripted","data":[1]}'],
    ['notAuthorized', { path, notAuthorized: true }, 200, JSON_TYPE, '{"success":false,"message":"Your Not Authorized"}'],
    ['status, content type and raw body', { path, status: 500, contentType: 'text/html', rawBody: '<html>Fehler</html>' }, 500, 'text/html', '<html>Fehler</html>'],
    ['raw bytes, no charset', { path, contentType: 'application/json', rawBodyBase64: Buffer.from('{"m":"caf\xe9"}', 'latin1').toString('base64') }, 200, 'application/json', '{"m":"caf\xe9"}'],
    ['no content type at all', { path, contentType: '', rawBody: '{}' }, 200, null, '{}'],
    ['status alone keeps the real answer', { module: 'system', operation: 'ping', status: 503 }, 503, JSON_TYPE, '{"success":true,"message":"pong","data":{}}'],
  ];

  it.each(cases)('%s replaces the answer exactly', async (_name, spec, status, contentType, body) => {
    await control.script(spec);
    const res = await postForm(path, 'a=1');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    // Latin-1 maps each byte to one character, so the lone byte 0xe9 survives the comparison.
    // Decoding it as UTF-8 would replace it and hide a difference.
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toBe(Buffer.from(body, 'latin1').toString('latin1'));
  });

  it('replaces exactly `count` answers, in queue order, and still records each request', async () => {
    await control.script([
      { path, count: 2, body: { success: false, message: 'first' } },
      { path, body: { success: false, message: 'second' } },
    ]);
    const messages = [];
    // Requests 0 and 1 use up the first script's count of 2, request 2 takes the second script,
    // whose count defaults to 1, and request 3 finds the queue empty and reaches the real
    // operation.
    for (let i = 0; i < 4; i++) messages.push(((await (await postForm(path, `i=${i}`)).json()) as { message: string }).message);
    expect(messages).toEqual(['first', 'first', 'second', 'pong']);
    expect((await control.requests()).map((r) => r.fields)).toEqual([[['i', '0']], [['i', '1']], [['i', '2']], [['i', '3']]]);
  });

  it('works for an operation no module handles yet', async () => {
    await control.script({ path: '/apps/user/login', body: { success: true, message: 'Login berhasil', data: {} } });
    expect(await (await postForm('/apps/user/login', 'email=a')).json()).toEqual({ success: true, message: 'Login berhasil', data: {} });
  });

  it('refuses a bad script list as a whole', async () => {
    // The second path lacks the /apps prefix and fails the check. The pong below proves that the
    // valid first script was not queued either.
    await expect(control.script([{ path, body: {} }, { path: '/user/login' }])).rejects.toThrow(/400/);
    expect(await (await postForm(path, '')).json()).toMatchObject({ message: 'pong' });
  });

  it('delays the answer', async () => {
    await control.script({ path, delayMs: 250 });
    const started = Date.now();
    const res = await postForm(path, '');
    // The limit sits 10 ms under the scripted delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(await res.json()).toMatchObject({ message: 'pong' });
  });

  it('drops the connection without an answer', async () => {
    await control.script({ path, drop: true });
    await expect(postForm(path, '')).rejects.toThrow();
    // The request is recorded even though its client never got an answer.
    expect(await control.requests()).toHaveLength(1);
  });

  it('drops the connection after part of the body', async () => {
    await control.script({ path, dropAfterPartial: true, body: { success: true, message: 'x'.repeat(2000) } });
    // Status and headers are flushed before half the bytes, so fetch itself resolves. Reading the
    // body then fails, since content-length announced the full size and the socket closes early.
    const res = await postForm(path, '');
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  it('hangs until the client gives up', async () => {
    await control.script({ path, hang: true });
    const abort = new AbortController();
    setTimeout(() => abort.abort(), 100);
    await expect(
      fetch(server.url + path, { method: 'POST', headers: { authorization: AUTH }, signal: abort.signal }),
    ).rejects.toThrow(/abort/i);
  });

  it('lets the server close while an answer hangs or waits', async () => {
    // This test closes its server, so it needs its own instance and leaves the shared one running.
    const own = await createServer({ port: 0 });
    own.state.script({ path, hang: true });
    own.state.script({ path, delayMs: 60_000 });
    const send = () => fetch(own.url + path, { method: 'POST', headers: { authorization: AUTH } });
    // One request takes the hanging script and the other the 60-second delay. Both outcomes are
    // mapped to text at once, so a connection cut during the close causes no unhandled rejection.
    const pending = [send(), send()].map((p) => p.then(() => 'answered', () => 'failed'));
    // Gives both requests time to reach the server, so that the close meets them while they are
    // held.
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await Promise.all(pending)).toEqual(['failed', 'failed']);
  });
});

describe('reset', () => {
  it('restores the seed and drops requests, scripts and uploaded files', async () => {
    const { state } = server;
    const spg = state.userByEmail('spg@orlavi.test')!;
    state.issueToken(spg);
    spg.nama_lengkap = 'changed';
    const saved = state.saveFile('avatar', 'me.png', Buffer.from('png'));
    // `moduleData` hands out the stored array itself, so the push changes what the state keeps.
    // After the reset `init` runs again and the extra entry is gone.
    state.moduleData('notes', () => ['kept']).push('more');
    await control.script({ path: '/apps/system/ping', body: { success: false, message: 'scripted' } });
    await postForm('/apps/nope/x', 'a=1');

    await control.reset();

    // The user must be looked up again, because a reset replaces the users array and `spg` still
    // points at the old, changed record.
    const fresh = state.userByEmail('spg@orlavi.test')!;
    expect(fresh).toMatchObject({ token_auth: '', nama_lengkap: 'Sari Wulandari', id_group: '5', nama_group: 'SPG' });
    expect(state.files.has(saved)).toBe(false);
    expect(state.moduleData('notes', () => ['kept'])).toEqual(['kept']);
    expect(await control.requests()).toEqual([]);
    expect(await (await postForm('/apps/system/ping', '')).json()).toMatchObject({ message: 'pong' });
  });

  it('serves stored files with a content type from the name', async () => {
    // `saveFile` lowercases the extension, so the stored name ends in .jpg and maps to image/jpeg.
    const name = server.state.saveFile('avatar', 'photo.JPG', Buffer.from([1, 2, 3]));
    const res = await fetch(`${server.url}/files/${name}`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3]);
    // This file comes from the seed, so it exists without being saved first.
    expect((await fetch(`${server.url}/files/avatar-101.svg`)).headers.get('content-type')).toBe('image/svg+xml');
  });
});
