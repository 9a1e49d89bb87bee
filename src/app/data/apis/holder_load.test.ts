/*
 * Runs holderLoad against a fake HTTP client and checks what a state holder sees: the final
 * status, the data kept, and the order of callbacks. The list cases record every step in an event
 * log, while the data and record cases look at the kept values. Requests pass through the real
 * ApiConnect, so its handling of a lost connection and its toast are exercised too. The platform
 * and the toast history are shared state and are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { ToastController } from '../../core/widgets/toast_controller';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import { HttpConnectionError, type HttpAnswer, type HttpClient } from '../../platform/http';
import { ApiStatus } from '../enums/api_status';
import { RequestMethod } from '../enums/request_method';
import { holderLoad } from './holder_load';

/**
 * The content type and the text body imitate a JSON reply with HTTP status 200; a refusal is
 * expressed by `success: false` inside the body, not by the status.
 */
function jsonAnswer(value: unknown): HttpAnswer {
  return { status: 200, contentType: 'application/json; charset=utf-8', body: { kind: 'text', text: JSON.stringify(value) } };
}

/** A holder with one list load, recording what the load did in which order. */
function listHolder(answer: () => Promise<HttpAnswer>) {
  // One shared log for the request, the clearing and the notification, so a single comparison
  // proves their relative order.
  const events: string[] = [];
  // Starts as a finished load with an old row, so the test can tell that the status turns to
  // loading before the request and that the row is gone afterwards.
  const holder = { status: ApiStatus.success as ApiStatus, list: ['old row'] as unknown[] };
  const http: HttpClient = {
    get: () => answer(),
    postForm: async (_url, _headers, fields) => {
      // Captures the holder's status at the moment of sending, which shows that setStatus(loading)
      // ran before the request went out.
      events.push(`post ${fields.map(([k, v]) => `${k}=${v}`).join('&')} while ${holder.status}`);
      return answer();
    },
    postMultipart: () => answer(),
  };
  setPlatformForTest({ http });
  const load = () =>
    holderLoad({
      url: 'http://127.0.0.1:1/apps/user/notification',
      body: () => ({ token_auth: 't', module: '[]' }),
      setStatus: (s) => (holder.status = s),
      notify: () => events.push(`notify ${holder.status} [${holder.list.join(', ')}]`),
      clearList: () => {
        events.push(`clear with [${holder.list.join(', ')}]`);
        holder.list = [];
      },
      onList: (items) => holder.list.push(...items.map((i) => (i as { id: string }).id)),
    });
  return { holder, events, load };
}

describe('holderLoad', () => {
  beforeEach(() => {
    // ApiLog writes requests and answers with console.log and errors with console.warn; silencing
    // both keeps the test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ToastController.instance.resetForTest();
  });
  afterEach(() => resetPlatformForTest());

  it.each([
    ['success false with rows', async () => jsonAnswer({ success: false, message: 'Tidak ada', data: [{ id: 'n1' }] }), ApiStatus.empty, [], []],
    ['success true with no rows', async () => jsonAnswer({ success: true, message: 'ok', data: [] }), ApiStatus.success, [], []],
    ['success true with rows', async () => jsonAnswer({ success: true, message: 'ok', data: [{ id: 'n1' }, { id: 'n2' }] }), ApiStatus.success, ['n1', 'n2'], []],
    ['no answer', () => Promise.reject(new HttpConnectionError('refused')), ApiStatus.failed, [], ['Tidak ada koneksi internet']],
  ])('%s', async (_name, answer, status, rows, toasts) => {
    const { holder, events, load } = listHolder(answer);
    expect(await load()).toBe(status);
    expect(holder.list).toEqual(rows);
    // The sequence is the same for every outcome: no notification at the start, since
    // notifyLoading is not set, then clearing, then one notification. The clearing in the "no
    // answer" case also shows that the request resolved to undefined; a thrown error would have
    // jumped to the catch block and skipped clearList.
    expect(events).toEqual([
      'post token_auth=t&module=[] while loading',
      'clear with [old row]',
      `notify ${status} [${rows.join(', ')}]`,
    ]);
    expect(ToastController.instance.history).toEqual(toasts);
  });

  it('a data load keeps data only on success and can hide the overlay', async () => {
    // Consumed one per request: the success first, then the refusal, which must leave the text of
    // the first load in place.
    const answers = [jsonAnswer({ success: true, message: 'ok', data: '<p>Privasi</p>' }), jsonAnswer({ success: false, message: 'x' })];
    const get = vi.fn(async () => answers.shift()!);
    setPlatformForTest({ http: { get, postForm: get, postMultipart: get } });
    const holder = { status: ApiStatus.loading, privacy: '' };
    const load = () =>
      holderLoad({
        url: 'http://127.0.0.1:1/apps/user/privacy',
        body: () => ({}),
        requestMethod: RequestMethod.get,
        hideLoading: true,
        setStatus: (s) => (holder.status = s),
        notify: () => undefined,
        onData: (data) => (holder.privacy = String(data)),
      });
    LoadingOverlayController.instance.show();
    expect(await load()).toBe(ApiStatus.success);
    // holderLoad starts dismissLoading without awaiting it, yet the overlay must already be hidden
    // when the load resolves.
    expect(LoadingOverlayController.instance.visible).toBe(false);
    expect(await load()).toBe(ApiStatus.empty);
    expect(holder.privacy).toBe('<p>Privasi</p>');
    // The caller passed no signal, so the AbortSignal that reaches the client is supplied by the
    // request layer.
    expect(get).toHaveBeenCalledWith('http://127.0.0.1:1/apps/user/privacy', expect.anything(), expect.any(AbortSignal));
  });

  it.each([
    ['an object', { kd: 'R-1' }, ApiStatus.success, [{ kd: 'R-1' }]],
    ['a list', [{ kd: 'R-1' }], ApiStatus.empty, []],
    ['a text', 'R-1', ApiStatus.empty, []],
    ['null', null, ApiStatus.empty, []],
  ])('a record load whose successful data is %s: %s', async (_name, data, status, records) => {
    // Only `get` is used, because the load asks for GET; the other two complete the HttpClient
    // interface.
    setPlatformForTest({ http: { get: async () => jsonAnswer({ success: true, message: 'ok', data }), postForm: async () => jsonAnswer({}), postMultipart: async () => jsonAnswer({}) } });
    const kept: unknown[] = [];
    // onRecord makes holderLoad demand a JSON object: { kd: 'R-1' } is kept with status success,
    // while the same object inside a list gives empty and the callback is not called.
    const load = holderLoad({ url: 'http://127.0.0.1:1/apps/move/move', body: () => ({}), requestMethod: RequestMethod.get, setStatus: () => undefined, notify: () => undefined, onRecord: (record) => kept.push(record) });
    expect(await load).toBe(status);
    expect(kept).toEqual(records);
  });
});
