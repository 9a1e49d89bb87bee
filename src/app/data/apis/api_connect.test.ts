/*
 * Runs the API gateway against a real local back end whose answers are scripted per path, so HTTP,
 * decoding, logging and navigation are exercised together. A test scripts the server first, then
 * sends, then looks at the result and at its side effects: toasts, the route stack, the stored
 * session, the recorded requests and the console. The groups cover the handling of answers, the
 * end of a session, the exact wire format, requests that hang or are abandoned, and what the
 * developer log may contain.
 */
import { createServer as createNetServer } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDemoSession } from '../../../test/demo_session';
import { basicAuthorization } from '../../../../dev-backend/src/config';
import type { ScriptSpec } from '../../../../dev-backend/src/types';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { ToastController } from '../../core/widgets/toast_controller';
import { platformImplementation } from '../../platform';
import type { WebCrashReporter } from '../../platform/web/crash_reporter';
import { AppNavigator } from '../../routes/app_navigator';
import { RequestMethod } from '../enums/request_method';
import { SessionKeys } from '../services/session_keys';
import { SessionStore } from '../services/session_store';
import { ApiConnect } from './api_connect';
import { AuthFields } from './auth_fields';

const PATH = '/apps/user/profile';
const NOT_AUTHORIZED = { success: false, message: 'Your Not Authorized' };

// The developer log is on under test; the set-up keeps it out of the output, and readable by the log tests.
const demo = setUpDemoSession({ route: '/HomePage' });
let url: string;

beforeEach(async () => {
  url = demo.server.url + PATH;
  // The tests read this token back to tell a kept session from a cleared one, and it is the value
  // the log must not show.
  await SessionStore.writeLogin({ token_auth: 'tok-secret', hash_user: 'h1', id_group: '5' });
});

/**
 * Writes one byte per character, so é becomes the single byte E9, which is not valid UTF-8 before
 * a closing quote. That forces the decoder's Latin-1 fallback, or its failure when the answer
 * claims UTF-8.
 */
function latin1Base64(text: string): string {
  return Buffer.from(text, 'latin1').toString('base64');
}

function post(body: Record<string, string> = { token_auth: 't' }) {
  return ApiConnect.instance.request(body, url, { requestMethod: RequestMethod.post });
}

/**
 * Gives an address that refuses connections: port 0 lets the system pick a free port, and closing
 * the probe leaves nobody listening there.
 */
async function closedPortUrl(): Promise<string> {
  const probe = createNetServer();
  // The address is known only once the server listens, so this must be awaited before the port is
  // read.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}${PATH}`;
}

describe('answers and failures', () => {
  // The word refused stands for a request to a closed port instead of a scripted answer. Leaving
  // out the toast means that none may appear, not that it goes unchecked.
  type Case = [name: string, script: Omit<ScriptSpec, 'path'> | 'refused', result: unknown, toast?: string];
  const cases: Case[] = [
    ['success', { body: { success: true, message: 'ok', data: { a: 1 } } }, { success: true, message: 'ok', data: { a: 1 } }],
    ['success false', { body: { success: false, message: 'Ditolak' } }, { success: false, message: 'Ditolak' }],
    ['success as the text "false"', { body: { success: 'false', message: 'Your Not Authorized' } }, { success: 'false', message: 'Your Not Authorized' }],
    ['not-authorized text with success true', { body: { success: true, message: 'Your Not Authorized' } }, { success: true, message: 'Your Not Authorized' }],
    ['not-authorized text without success', { body: { message: 'Your Not Authorized' } }, { message: 'Your Not Authorized' }],
    ['HTTP 500 with a JSON object', { status: 500, body: { success: false, message: 'Server error' } }, { success: false, message: 'Server error' }],
    ['HTML error page', { status: 502, contentType: 'text/html; charset=utf-8', rawBody: '<html><body>Bad Gateway</body></html>' }, undefined, 'Terjadi kesalahan'],
    ['JSON array', { body: [{ success: true }] }, undefined, 'Terjadi kesalahan'],
    ['JSON null', { rawBody: 'null' }, undefined, 'Terjadi kesalahan'],
    ['empty body', { rawBody: '' }, undefined, 'Terjadi kesalahan'],
    ['truncated JSON', { rawBody: '{"success": true, "mess' }, undefined, 'Terjadi kesalahan'],
    ['malformed UTF-8 with charset utf-8', { contentType: 'application/json; charset=utf-8', rawBodyBase64: latin1Base64('{"success":true,"message":"caf\u00e9"}') }, undefined, 'Terjadi kesalahan'],
    ['Latin-1 bytes without charset', { contentType: 'application/json', rawBodyBase64: latin1Base64('{"success":true,"message":"caf\u00e9 \u0080"}') }, { success: true, message: 'caf\u00e9 \u0080' }],
    ['UTF-8 bytes without charset', { contentType: 'application/json', rawBody: '{"success":true,"message":"café ✓"}' }, { success: true, message: 'café ✓' }],
    ['UTF-8 bytes without any content type', { contentType: '', rawBody: '{"success":true,"message":"café"}' }, { success: true, message: 'café' }],
    ['UTF-8 bytes with an unknown charset, read as Latin-1', { contentType: 'application/json; charset=x-unknown', rawBody: '{"success":true,"message":"café"}' }, { success: true, message: 'caf\u00c3\u00a9' }],
    ['UTF-8 bytes with charset ISO-8859-1 as stated', { contentType: 'application/json; charset="ISO-8859-1"', rawBody: '{"success":true,"message":"é"}' }, { success: true, message: '\u00c3\u00a9' }],
    ['non-ASCII bytes with charset us-ascii', { contentType: 'application/json; charset=us-ascii', rawBody: '{"success":true,"message":"é"}' }, undefined, 'Terjadi kesalahan'],
    ['malformed content type', { contentType: 'application/json; charset', rawBody: '{"success":true}' }, undefined, 'Terjadi kesalahan'],
    ['connection refused', 'refused', undefined, 'Tidak ada koneksi internet'],
    ['connection dropped before any answer', { drop: true }, undefined, 'Tidak ada koneksi internet'],
    // A connection that breaks while the answer arrives counts as a reset.
    ['connection dropped mid-answer', { dropAfterPartial: true, body: { success: true, message: 'x'.repeat(200) } }, undefined, 'Tidak ada koneksi internet'],
  ];

  it.each(cases)('%s', async (_name, script, result, toast) => {
    // The gateway promises to throw nothing to its caller, and a promise it dropped would fail
    // silently; this listener catches such a rejection. It is removed in the finally block so that
    // listeners do not pile up over the cases.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      let answer: unknown;
      if (script === 'refused') {
        answer = await ApiConnect.instance.request({}, await closedPortUrl(), { requestMethod: RequestMethod.post });
      } else {
        demo.server.state.script({ path: PATH, ...script });
        answer = await post();
      }
      expect(answer).toEqual(result);
      expect(ToastController.instance.history).toEqual(toast ? [toast] : []);
      // No case here may end the session, including the near misses: the gateway wants success to
      // be the boolean false and the message to match exactly. The text "false", the value true or
      // an absent success therefore leaves the route and the token alone.
      expect(AppNavigator.instance.stack.map((r) => r.name)).toEqual(['/HomePage']);
      expect(await SessionStore.read(SessionKeys.tokenAuth)).toBe('tok-secret');
      expect(LoadingOverlayController.instance.visible).toBe(false);
      expect(platformImplementation<WebCrashReporter>('crashReporter').reports).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('end of session', () => {
  // The gateway ends the session while reading the answer and then returns that answer as usual,
  // so the caller gets the map and not undefined.
  it('clears the session, leaves only the login screen and still hands over the answer', async () => {
    demo.server.state.script({ path: PATH, notAuthorized: true });
    expect(await post()).toEqual(NOT_AUTHORIZED);
    expect(AppNavigator.instance.stack.map((r) => r.name)).toEqual(['/LoginPage']);
    expect(ToastController.instance.history).toEqual(['Your Not Authorized']);
    // The gateway does not await the logout, so the token may still be stored when the answer
    // arrives; hence the polling.
    await vi.waitFor(async () => expect(await SessionStore.read(SessionKeys.tokenAuth)).toBe(''));
    expect(await SessionStore.readBool(SessionKeys.isLogin)).toBe(false);
    expect(LoadingOverlayController.instance.visible).toBe(false);
    expect(platformImplementation<WebCrashReporter>('crashReporter').reports).toEqual([]);
  });

  // Each answer ends the session on its own, since the gateway keeps no record of having done so.
  // One login screen remains because its navigation call keeps no earlier route.
  it('two concurrent not-authorized answers leave one login screen', async () => {
    demo.server.state.script({ path: PATH, notAuthorized: true, count: 2 });
    const answers = await Promise.all([post(), post()]);
    expect(answers).toEqual([NOT_AUTHORIZED, NOT_AUTHORIZED]);
    expect(AppNavigator.instance.stack.map((r) => r.name)).toEqual(['/LoginPage']);
  });
});

describe('what is sent', () => {
  it('posts the fields in order as a form, with the client credential', async () => {
    // The values hold a space, an ampersand, an equals sign and a non-ASCII letter, which come
    // back intact only if the form encoding is right.
    const body = { ...(await AuthFields.full()), keterangan: 'a b&c=é', tahun: '2024' };
    await post(body);
    const [record] = demo.server.state.requests;
    expect(record.method).toBe('POST');
    // Compared as a list of pairs, because comparing objects would not notice a changed order.
    expect(record.fields).toEqual([
      ['token_auth', 'tok-secret'],
      ['hash_user', 'h1'],
      ['id_group', '5'],
      ['keterangan', 'a b&c=é'],
      ['tahun', '2024'],
    ]);
    expect(record.authorization).toBe(basicAuthorization());
    expect(record.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // The gateway passes the fields on only for a POST; for a GET they reach the log but not the
  // HTTP call.
  it('a GET (the default) sends no body whatever the map holds', async () => {
    await ApiConnect.instance.request({ token_auth: 't', a: '1' }, url);
    const [record] = demo.server.state.requests;
    expect(record).toMatchObject({ method: 'GET', fields: [], authorization: basicAuthorization() });
    expect(record.contentType).toBeUndefined();
  });

  it('uploads the fields and one octet-stream file part named after the path', async () => {
    demo.server.state.script({ path: '/apps/user/uploadAvatar', body: { success: true, message: 'ok' } });
    // FF can never occur in UTF-8, so any detour through text would damage these bytes and fail
    // the comparison below.
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x01, 0xfe]);
    const file = { path: '/data/user/0/cache/crop/avatar_01.jpg', blob: new Blob([bytes], { type: 'image/jpeg' }) };
    const answer = await ApiConnect.instance.uploadFile(demo.server.url + '/apps/user/uploadAvatar', 'avatar', file, { hash_user: 'h1', token_auth: 't' });
    expect(answer).toEqual({ success: true, message: 'ok' });
    const [record] = demo.server.state.requests;
    expect(record.fields).toEqual([['hash_user', 'h1'], ['token_auth', 't']]);
    expect(record.authorization).toBe(basicAuthorization());
    // The part is declared as octet-stream although the blob says image/jpeg, and only the last
    // segment of the path is sent as the file name.
    expect(record.file).toMatchObject({ fieldName: 'avatar', fileName: 'avatar_01.jpg', contentType: 'application/octet-stream', size: 5 });
    expect([...record.file!.bytes]).toEqual([...bytes]);
  });

  it('a missing upload file gives "Terjadi kesalahan" and sends nothing', async () => {
    // The reference has a path but no blob, so there is no content to send. That failure is not a
    // connection error and gets the general toast.
    const answer = await ApiConnect.instance.uploadFile(demo.server.url + '/apps/absenV3/simpanAbsen', 'foto', { path: '/gone/selfie.jpg' }, { token_auth: 't' });
    expect(answer).toBeUndefined();
    expect(ToastController.instance.history).toEqual(['Terjadi kesalahan']);
    expect(demo.server.state.requests).toEqual([]);
    // A failed upload logs only its error, never the request lines.
    expect(vi.mocked(console.log)).not.toHaveBeenCalled();
  });
});

describe('every request ends', () => {
  const UPLOAD = '/apps/user/uploadAvatar';
  // The keys serve both as test names and as the way to pick a sender, so each timing test runs
  // once for a form POST and once for an upload.
  const send: Record<string, (signal?: AbortSignal) => Promise<unknown>> = {
    'a form POST': (signal) => ApiConnect.instance.request({ token_auth: 't' }, url, { requestMethod: RequestMethod.post, signal }),
    'an upload': (signal) =>
      ApiConnect.instance.uploadFile(demo.server.url + UPLOAD, 'avatar', { path: 'avatar.jpg', blob: new Blob([new Uint8Array([1, 2])]) }, { token_auth: 't' }, { signal }),
  };

  /** Sends, then waits (off the fake clock) until the back end has the request. */
  async function sent(kind: string, signal?: AbortSignal) {
    // The server takes the request but never answers, so only the timeout or the caller's abort
    // can end it.
    demo.server.state.script({ path: kind === 'an upload' ? UPLOAD : PATH, hang: true });
    // A marker that differs from undefined, which is itself the result of a failed request.
    let result: unknown = 'pending';
    void send[kind](signal).then((answer) => (result = answer));
    // Yields to the event loop between checks so that network traffic can proceed; setImmediate is
    // not among the faked timers.
    while (demo.server.state.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Returns a function because the result changes later; returning the value would freeze it at
    // pending.
    return () => result;
  }

  // Runs after a failed expectation too, so fake timers do not leak into the next test.
  afterEach(() => vi.useRealTimers());

  it.each(Object.keys(send))('%s without an answer ends after 60 s as no connection', async (kind) => {
    // Installed before sending, since a timer started on the real clock would not move with the
    // fake one. Only these two functions are faked, which leaves socket traffic running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = await sent(kind);
    // One millisecond short of the limit the request must still be open; the next one completes
    // the 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(result()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result()).toBeUndefined();
    expect(ToastController.instance.history).toEqual(['Tidak ada koneksi internet']);
  });

  it.each(Object.keys(send))('%s abandoned by its caller ends at once, without a toast', async (kind) => {
    const abandon = new AbortController();
    // Aborting only once the server has the request tests a call in flight, not the gateway's
    // early return for a signal that is already aborted.
    const result = await sent(kind, abandon.signal);
    abandon.abort();
    await vi.waitFor(() => expect(result()).toBeUndefined());
    expect(ToastController.instance.history).toEqual([]);
  });
});

describe('developer log', () => {
  // Joins all arguments of both console methods into one text, so a secret is found wherever it
  // was passed.
  function logged(): string {
    const log = vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    const warn = vi.mocked(console.warn).mock.calls.map((c) => c.join(' '));
    return [...log, ...warn].join('\n');
  }

  it('writes the request lines without secrets, and never the login answer', async () => {
    demo.server.state.script({ path: '/apps/user/login', body: { success: true, message: 'ok', data: { token_auth: 'issued-token' } } });
    const loginUrl = demo.server.url + '/apps/user/login';
    await ApiConnect.instance.request({ email: 'spg@orlavi.test', password: 'orlavi123', token_auth: 'old-token', model: 'Pixel' }, loginUrl, { requestMethod: RequestMethod.post });
    const lines = vi.mocked(console.log).mock.calls.map((c) => c[0]);
    // The exact list proves two things: password and token_auth are dropped from the fields, and
    // no fourth line with the login answer follows.
    expect(lines).toEqual(['='.repeat(50), loginUrl, '{email: spg@orlavi.test, model: Pixel}']);
    // The last alternative covers the authorization header, whose value would reveal the client
    // credential.
    expect(logged()).not.toMatch(/orlavi123|old-token|issued-token|Basic /);
  });

  it('writes answers of other operations, but never a new password nor a quote of an unparsable login answer', async () => {
    demo.server.state.script({ path: '/apps/user/changePassword', body: { success: true, message: 'Password diubah' } });
    // JSON.parse can quote the text it rejects in its error message, so the gateway throws an
    // error of its own that names only the HTTP status. This body would expose the token if the
    // parser's message were logged.
    demo.server.state.script({ path: '/apps/user/login', rawBody: '<p>issued-token</p>', contentType: 'text/html' });
    await ApiConnect.instance.request({ hash_user: 'h1', token_auth: 'tok-secret', password_baru: 'rahasia-baru' }, demo.server.url + '/apps/user/changePassword', { requestMethod: RequestMethod.post });
    expect(logged()).toContain('{"success":true,"message":"Password diubah"}');
    await ApiConnect.instance.request({ email: 'a@b.c', token_auth: '' }, demo.server.url + '/apps/user/login', { requestMethod: RequestMethod.post });
    // The single toast belongs to the login request; the password change before it succeeded and
    // showed none.
    expect(ToastController.instance.history).toEqual(['Terjadi kesalahan']);
    expect(logged()).not.toMatch(/rahasia-baru|tok-secret|issued-token/);
  });
});
