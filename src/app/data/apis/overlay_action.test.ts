/*
 * Exercises the overlay helpers against a client that holds each call open until the test answers
 * it or its signal aborts. That pause lets a case tap the overlay in mid-request and see whether
 * the result survives. The overlay controller is a single shared instance, so it is hidden before
 * and after each case to keep one from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import type { HttpAnswer, HttpClient } from '../../platform/http';
import { postUnderOverlay, uploadUnderOverlay, whileLoadingOverlay } from './overlay_action';

const URL = 'http://127.0.0.1:1/apps/product/detailProductV2';
const overlay = LoadingOverlayController.instance;

function jsonAnswer(value: unknown): HttpAnswer {
  return { status: 200, contentType: 'application/json', body: { kind: 'text', text: JSON.stringify(value) } };
}

/** A client whose every call waits until `answer()` is called or its signal aborts. */
function heldClient() {
  const sent: string[] = [];
  // Replaced on each call, so `answer()` releases the latest request only.
  let release: () => void = () => undefined;
  const hold = (what: string, signal?: AbortSignal) => {
    sent.push(what);
    return new Promise<HttpAnswer>((resolve, reject) => {
      release = () => resolve(jsonAnswer({ success: true, message: 'ok', data: {} }));
      // Rejects only a call still waiting; once it has been answered, a later abort changes
      // nothing.
      signal?.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    });
  };
  const http: HttpClient = {
    get: (_url, _headers, signal) => hold('get', signal),
    postForm: (_url, _headers, fields, signal) => hold(`form ${fields.map(([k, v]) => `${k}=${v}`).join('&')}`, signal),
    postMultipart: (_url, _headers, fields, file, signal) => hold(`multipart ${fields.map(([k, v]) => `${k}=${v}`).join('&')} ${file.fieldName}=${file.file.path}`, signal),
  };
  setPlatformForTest({ http });
  return { sent, answer: () => release() };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  overlay.hide();
});

afterEach(() => {
  overlay.hide();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe('a request under the overlay', () => {
  it.each([
    { form: 'post', send: (abandonOnTap: boolean) => postUnderOverlay(URL, async () => ({ a: '1' }), { abandonOnTap }), wire: 'form a=1' },
    {
      form: 'upload',
      send: (abandonOnTap: boolean) => uploadUnderOverlay(URL, async () => ({ fields: { a: '1' }, fileField: 'foto', file: { path: 'x/p.jpg' } }), { abandonOnTap }),
      wire: 'multipart a=1 foto=x/p.jpg',
    },
  ])('$form: builds its body under the overlay; a tap abandons it only when asked to', async ({ send, wire }) => {
    const client = heldClient();
    const kept = send(false);
    // No await comes before this, so the overlay must already be up when the helper returns its
    // promise.
    expect(overlay.visible).toBe(true);
    await settled();
    expect(client.sent).toEqual([wire]);
    // Without `abandonOnTap` there is no abort controller, so the tap hides the overlay while the
    // request stays open and its answer still reaches the caller.
    overlay.dismissByTap();
    client.answer();
    await expect(kept).resolves.toMatchObject({ success: true });

    const abandoned = send(true);
    await settled();
    // This time the tap aborts the signal. The client is never answered, so the promise can settle
    // only through that abort, and it yields undefined instead of throwing.
    overlay.dismissByTap();
    await expect(abandoned).resolves.toBeUndefined();
    expect(overlay.visible).toBe(false);
    // The second request had already gone out before the tap: abandoning drops the result, not the
    // sending.
    expect(client.sent).toEqual([wire, wire]);
  });

  it('sends nothing for an upload without a body, and hides the overlay after a body that throws', async () => {
    const client = heldClient();
    // The throwing body below is caught and logged through `console.error`, which is silenced here
    // to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(uploadUnderOverlay(URL, async () => undefined)).resolves.toBeUndefined();
    await expect(postUnderOverlay(URL, () => Promise.reject(new Error('no session')))).resolves.toBeUndefined();
    expect(client.sent).toEqual([]);
    expect(overlay.visible).toBe(false);
  });

  it.each([
    ['ends', () => Promise.resolve('done'), 'resolves'],
    ['throws', () => Promise.reject(new Error('storage locked')), 'rejects'],
  ] as const)('work beyond one request: the overlay shows while it runs and comes down when it %s', async (_ends, outcome, settles) => {
    // Recorded inside the work, because by the time the promise settles the overlay is down again.
    let shownDuring = false;
    const work = whileLoadingOverlay(async () => {
      shownDuring = overlay.visible;
      return outcome();
    });
    // Unlike the single-request helpers, `whileLoadingOverlay` passes a throw on, so the caller
    // must handle it.
    if (settles === 'resolves') await expect(work).resolves.toBe('done');
    else await expect(work).rejects.toThrow('storage locked');
    expect(shownDuring).toBe(true);
    expect(overlay.visible).toBe(false);
  });
});
