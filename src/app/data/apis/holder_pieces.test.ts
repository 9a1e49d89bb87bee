/*
 * Drives `HolderList` and `HolderRecord` through a fake HTTP client whose answers the test
 * releases by hand. Each load puts one entry in `pending`, so the test picks both the order and
 * the outcome of the answers. The cases then compare the returned status, the rows or record kept,
 * and what the notify callback saw. The client must be installed before a load starts, and a load
 * needs one `settle()` before its entry can be answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import { HttpConnectionError, type HttpAnswer, type HttpClient } from '../../platform/http';
import { ApiStatus } from '../enums/api_status';
import { HolderList } from './holder_list';
import { HolderRecord } from './holder_record';

function jsonAnswer(value: unknown): HttpAnswer {
  return { status: 200, contentType: 'application/json; charset=utf-8', body: { kind: 'text', text: JSON.stringify(value) } };
}

/** Each post waits for its own answer, handed out by the test in any order. */
function scriptedHttp() {
  const pending: Array<{ fields: string; answer: (value: HttpAnswer | Error) => void }> = [];
  const http: HttpClient = {
    get: () => Promise.reject(new Error('no get')),
    postForm: (_url, _headers, fields) =>
      new Promise((resolve, reject) => {
        // Fields are flattened to text like `q=a` so a request can be checked in one comparison;
        // an Error passed to `answer` rejects the post, as a lost connection would.
        pending.push({ fields: fields.map(([k, v]) => `${k}=${v}`).join('&'), answer: (value) => (value instanceof Error ? reject(value) : resolve(value)) });
      }),
    postMultipart: () => Promise.reject(new Error('no upload')),
  };
  setPlatformForTest({ http });
  return pending;
}

const URL = 'http://127.0.0.1:1/apps/user/list';
/**
 * A zero timeout fires after the queued promise callbacks, which gives a load time to build its
 * body and reach `postForm`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the holder list and record', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => resetPlatformForTest());

  it('keeps only the latest list load, whatever order the answers come in', async () => {
    const pending = scriptedHttp();
    const notified: string[] = [];
    const list = new HolderList<string>(() => notified.push(`${list.status} [${list.rows.join(', ')}]`));
    const first = list.load({ url: URL, body: () => ({ q: 'a' }), fromMap: (map) => String(map.id) });
    await settle();
    const second = list.load({ url: URL, body: () => ({ q: 'b' }), fromMap: (map) => String(map.id) });
    await settle();
    expect(pending.map((p) => p.fields)).toEqual(['q=a', 'q=b']);
    // The newer request is answered first, so the older answer arrives last and would replace the
    // rows if staleness were not checked.
    pending[1].answer(jsonAnswer({ success: true, message: 'ok', data: [{ id: 'b1' }, { id: 'b2' }] }));
    pending[0].answer(jsonAnswer({ success: true, message: 'ok', data: [{ id: 'a1' }] }));
    expect(await second).toBe(ApiStatus.success);
    expect(await first).toBeUndefined();
    expect(list.rows).toEqual(['b1', 'b2']);
    // One entry proves that the overtaken load told listeners nothing, not only that its rows were
    // dropped.
    expect(notified).toEqual(['success [b1, b2]']);
  });

  it.each([
    ['no answer', new HttpConnectionError('refused'), ApiStatus.failed],
    ['a refusal', jsonAnswer({ success: false, message: 'Tidak ada' }), ApiStatus.empty],
    ['a success without a list', jsonAnswer({ success: true, message: 'ok', data: {} }), ApiStatus.empty],
  ])('a list load with %s ends %s, with its rows emptied', async (_name, answer, status) => {
    const pending = scriptedHttp();
    const list = new HolderList<string>(() => undefined);
    // Starts with a row, since an empty list at the end would otherwise prove nothing.
    list.rows = ['r1'];
    const load = list.load({ url: URL, body: () => ({}), fromMap: (map) => String(map.id), emptyUnlessList: true });
    await settle();
    pending[0].answer(answer);
    expect(await load).toBe(status);
    expect(list.rows).toEqual([]);
  });

  it('shows a record load as loading at once, never with the record of the last one', async () => {
    const pending = scriptedHttp();
    const seen: string[] = [];
    const holder = new HolderRecord<{ code: string }>(() => seen.push(`${holder.status} ${holder.record?.code ?? '-'}`));
    const lines: string[] = [];
    const load = (code: string) => holder.load({ url: URL, body: () => ({ code }), fromMap: (map) => ({ code: String(map.code) }), onRecord: (_record, map) => lines.push(String(map.lines)) });

    const one = load('A');
    await settle();
    pending[0].answer(jsonAnswer({ success: true, message: 'ok', data: { code: 'A', lines: 3 } }));
    expect(await one).toBe(ApiStatus.success);

    const two = load('B');
    // Checked before any await: `load` clears the record synchronously, so A is gone before the
    // request for B is even answered.
    expect(holder.record).toBeUndefined();
    await settle();
    pending[1].answer(new HttpConnectionError('refused'));
    expect(await two).toBe(ApiStatus.failed);
    // Each load notifies twice, once on loading and once at its end; the dash after `failed` shows
    // that A did not come back.
    expect(seen).toEqual(['loading -', 'success A', 'loading -', 'failed -']);
    // `onRecord` ran for A alone, because B never produced a record.
    expect(lines).toEqual(['3']);
  });
});
