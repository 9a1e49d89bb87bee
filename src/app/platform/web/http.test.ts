/*
 * Checks that a request on a slow link is ended by silence and not by its total duration: one that
 * keeps moving may run past 60 s, one that stands still for 60 s is given up. Uploads go through
 * `ApiConnect` over a fake XMLHttpRequest that reports into a shared log; the other requests go
 * through `WebHttpClient` over a `fetch` whose body trickles in. Both fakes run on timers, so the
 * cases about time install the fake clock before they start a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from '../../core/widgets/toast_controller';
import { ApiConnect } from '../../data/apis/api_connect';
import { WebHttpClient } from './http';

/** A link of fixed speed in both directions, optionally standing still from `stallAtMs` on. */
interface Link {
  bytesPerSecond: number;
  /**
   * Counted from `send`: 0 means that nothing ever moves, and without a value the link never
   * stalls.
   */
  stallAtMs?: number;
  /** What the back end answers once the whole body is in. */
  answer: string;
}

/**
 * Written by the fake request and read by the tests, which get a new one before each case.
 */
interface LinkLog {
  started: boolean;
  sentBytes: number;
  aborted: boolean;
}

const UPLOAD_URL = 'https://api.orlavi.test/apps/absenV3/simpanAbsen';
const PHOTO_BYTES = 2_200_000;
const THIRTY_KB = 30_000;

/**
 * An XMLHttpRequest over a slow fake link, on the fake clock: the body goes up one second's worth
 * at a time (a progress event each), then the answer comes down the same way.
 */
function slowXhr(link: Link, log: LinkLog) {
  // A class made per link, since the global is replaced by a constructor and the link and log can
  // reach it only through this closure.
  return class SlowXhr extends EventTarget {
    readonly upload = new EventTarget();
    status = 0;
    response: ArrayBuffer | null = null;
    responseType = '';
    private ticker?: ReturnType<typeof setInterval>;

    open(): void {}
    setRequestHeader(): void {}
    getResponseHeader(name: string): string | null {
      return name.toLowerCase() === 'content-type' && this.response ? 'application/json; charset=utf-8' : null;
    }

    send(body: Uint8Array): void {
      // Set in the same turn as the ticker starts, so `uploadOver` returns before any fake second
      // has passed.
      log.started = true;
      const answer = new TextEncoder().encode(link.answer);
      let elapsed = 0;
      let received = 0;
      this.ticker = setInterval(() => {
        elapsed += 1000;
        // The ticker runs on but sends no event, so only the time limit of the code under test can
        // end the request. With a stall at 10,000 the tick at 10 s still moves bytes and the one
        // at 11 s is the first silent one.
        if (link.stallAtMs !== undefined && elapsed > link.stallAtMs) return;
        // A tick either sends or receives. The photo's 2,200,000 bytes at 30,000 a tick take 74
        // ticks, the last with only 10,000 left, and the answer starts in the tick after the body
        // is through.
        if (log.sentBytes < body.length) {
          log.sentBytes = Math.min(body.length, log.sentBytes + link.bytesPerSecond);
          this.upload.dispatchEvent(new Event('progress'));
          return;
        }
        received = Math.min(answer.length, received + link.bytesPerSecond);
        this.dispatchEvent(new Event('progress'));
        if (received < answer.length) return;
        clearInterval(this.ticker);
        this.status = 200;
        this.response = answer.buffer;
        this.dispatchEvent(new Event('load'));
      }, 1000);
    }

    abort(): void {
      // Stopped before the event goes out, so no progress or load can follow an abort.
      clearInterval(this.ticker);
      log.aborted = true;
      this.dispatchEvent(new Event('abort'));
    }
  };
}

describe('an upload on a slow link', () => {
  let log: LinkLog;
  const photo = { path: '/cache/selfie_1.jpg', blob: new Blob([new Uint8Array(PHOTO_BYTES)], { type: 'image/jpeg' }) };

  beforeEach(() => {
    log = { started: false, sentBytes: 0, aborted: false };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The controller is shared between cases, and the checks below compare its whole history.
    ToastController.instance.resetForTest();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Starts the upload on the link; waits, off the fake clock, until its body starts going up. */
  async function uploadOver(link: Link, signal?: AbortSignal) {
    vi.stubGlobal('XMLHttpRequest', slowXhr(link, log));
    let result: unknown = 'pending';
    const upload = ApiConnect.instance.uploadFile(UPLOAD_URL, 'foto', photo, { token_auth: 't' }, { signal });
    // Lets a test look at the outcome without awaiting it; `pending` stays distinct from the
    // undefined of a failed upload.
    void upload.then((answer) => (result = answer));
    // `setImmediate` is left out of the faked timers on purpose: a faked `setTimeout` would not
    // fire here until someone moved the clock.
    while (!log.started) await new Promise((resolve) => setImmediate(resolve));
    return { result: () => result, upload };
  }

  it('runs on past 60 s while it moves, and hands over its answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { result, upload } = await uploadOver({ bytesPerSecond: THIRTY_KB, answer: '{"success":true,"message":"Absen masuk berhasil disimpan"}' });
    // By now 61 ticks have sent 1,830,000 bytes, so a limit on the whole request would already
    // have cut it off.
    await vi.advanceTimersByTimeAsync(61_000);
    expect([result(), log.aborted]).toEqual(['pending', false]);
    await vi.advanceTimersByTimeAsync(20_000);
    // 2.2 MB at 30 KB/s is more than 73 s on the way.
    expect(log.sentBytes).toBeGreaterThan(PHOTO_BYTES - 1);
    expect(await upload).toEqual({ success: true, message: 'Absen masuk berhasil disimpan' });
    expect(ToastController.instance.history).toEqual([]);
  });

  // The limit counts from the last movement: with a stall at 10 s the last progress comes at 10 s
  // and the end at 70 s.
  it.each([
    ['a link that stands still from the start', 0, 60_000],
    ['a link that stalls after 10 s of sending', 10_000, 70_000],
  ])('%s ends 60 s after its last byte as no connection', async (_name, stallAtMs, endsAtMs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { result } = await uploadOver({ bytesPerSecond: THIRTY_KB, stallAtMs, answer: '{"success":true}' });
    // One millisecond short of the limit and then exactly on it, which pins the limit down to the
    // millisecond.
    await vi.advanceTimersByTimeAsync(endsAtMs - 1);
    expect(result()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect([result(), log.aborted]).toEqual([undefined, true]);
    expect(ToastController.instance.history).toEqual(['Tidak ada koneksi internet']);
  });

  it('stops sending at once when its caller abandons it', async () => {
    const abandon = new AbortController();
    const { upload } = await uploadOver({ bytesPerSecond: THIRTY_KB, answer: '{"success":true}' }, abandon.signal);
    abandon.abort();
    // Undefined as with a lost connection, but without a toast, because the caller itself gave up.
    expect([await upload, log.aborted, ToastController.instance.history]).toEqual([undefined, true, []]);
  });
});

describe('a form answer on a slow link', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** fetch whose answer arrives one piece every `everyMs`; with `thenStall` it stops after the pieces instead of ending. */
  function tricklingFetch(pieces: string[], everyMs: number, thenStall = false) {
    return vi.fn(async () => {
      const encoder = new TextEncoder();
      let index = 0;
      const body = new ReadableStream<Uint8Array>({
        // The stream pulls again only once this promise resolves, so the pieces come one by one.
        // In a stall the promise stays open, and the body neither continues nor ends.
        pull: (controller) =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              if (index < pieces.length) controller.enqueue(encoder.encode(pieces[index++]));
              else if (!thenStall) controller.close();
              else return;
              resolve();
            }, everyMs),
          ),
      });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
    });
  }

  it('reads an answer that keeps coming for longer than 60 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', tricklingFetch(['{"success":', 'true,', '"data":', '[]}'], 30_000));
    const answer = new WebHttpClient().postForm('https://api.orlavi.test/apps/user/notification', {}, [['token_auth', 't']]);
    // Four pieces and the close, 30 s apart, make 150 s in all with no gap near 60 s.
    await vi.advanceTimersByTimeAsync(150_000);
    const body = (await answer).body;
    // The `kind` check narrows the type, and any other kind fails the comparison as `false`.
    expect(body.kind === 'bytes' && new TextDecoder().decode(body.bytes)).toBe('{"success":true,"data":[]}');
  });

  it('gives up on an answer that stops for 60 s after its first piece', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', tricklingFetch(['{"success":'], 1000, true));
    const pending = new WebHttpClient().get('https://api.orlavi.test/apps/user/term', {});
    // Handles the rejection before the clock moves, so it is never reported as unhandled, and
    // turns it into a name to compare.
    const outcome = pending.then(
      () => 'answered',
      (error: Error) => error.name,
    );
    let ended: string | undefined;
    void outcome.then((name) => (ended = name));
    // The only piece arrives at 1 s and starts the wait afresh, so the end falls at 61 s and not
    // at 60 s.
    await vi.advanceTimersByTimeAsync(1000 + 59_999);
    expect(ended).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe('HttpConnectionError');
  });
});
