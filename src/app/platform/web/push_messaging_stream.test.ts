/*
 * Checks how the browser build receives push messages: opening the event stream, adding the
 * browser's token to its address, parsing events and choosing the handler. The first group gives
 * WebPushMessaging a fake stream factory that records each URL and lets a test emit raw text. The
 * second group goes through the shared pushMessaging object and a stubbed global EventSource, to
 * check that the app setting decides whether a stream is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../push_messaging';
import { pushMessaging, resetPlatformForTest } from '../index';
import { AppSettings } from '../../core/config/app_settings';
import { pushMessageFromEvent, WebPushMessaging, type PushEventSourceFactory } from './push_messaging';
import { WebPreferences } from './preferences';

let opened: { url: string; emit: (data: string) => void }[];
const factory: PushEventSourceFactory = (url, onMessage) => {
  opened.push({ url, emit: onMessage });
  return { close: () => {} };
};

const STREAM = 'http://127.0.0.1:9999/__push/stream';
const messagingOn = (streamUrl: string) => new WebPushMessaging({ streamUrl, preferences: new WebPreferences(), openStream: factory });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  opened = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Registering a handler starts the connection without waiting for it. A zero timeout runs after
 * the queued promise callbacks, so the token is read and the stream opened by the time this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web push stream', () => {
  it('connects once, addressed by this browser token, and hands messages to the foreground handler', async () => {
    const messaging = messagingOn(STREAM);
    const received: PushMessage[] = [];
    // Both registrations start connecting before either has its token. The second check of the
    // source, made after the token arrives, is what keeps this at one stream.
    messaging.setBackgroundMessageHandler(() => {});
    messaging.onForegroundMessage((m) => void received.push(m));
    await flush();
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(`${STREAM}?token=${encodeURIComponent((await messaging.getToken())!)}`);

    opened[0].emit(JSON.stringify({ data: { module: 'move', id: 42 } }));
    // This text fails JSON parsing and the next event has a data field that is no map; both are
    // dropped with a warning, and only the first message reaches the handler.
    opened[0].emit('not json');
    opened[0].emit(JSON.stringify({ data: 'x' }));
    await flush();
    expect(received).toEqual([{ data: { module: 'move', id: 42 } }]);
  });

  it('hands messages to the background handler while the page is hidden', async () => {
    // Dispatch reads the visibility for each message, and a hidden page with a background handler
    // set bypasses the foreground handlers entirely.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const messaging = messagingOn(STREAM);
    const foreground = vi.fn();
    const background = vi.fn();
    messaging.onForegroundMessage(foreground);
    messaging.setBackgroundMessageHandler(background);
    await flush();
    opened[0].emit(JSON.stringify({ data: { module: 'force_logout' } }));
    await flush();
    expect(background).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
  });

  it.each([
    ['no stream is set', ''],
    ['the setting is blank', '   '],
    ['the setting is no http(s) address', 'ftp://127.0.0.1/__push/stream'],
  ])('stays idle and opens nothing when %s, while the browser id still works', async (_name, streamUrl) => {
    // Blank text is trimmed to nothing and the ftp address fails the protocol check, so all three
    // cases end with an empty stream address and connecting returns early.
    const messaging = messagingOn(streamUrl);
    messaging.setBackgroundMessageHandler(() => {});
    messaging.onForegroundMessage(() => {});
    await flush();
    expect(opened).toEqual([]);
    // Sixteen random bytes, each padded to two hex digits, give the 32 digits after the prefix.
    expect(await messaging.getToken()).toMatch(/^web-[0-9a-f]{32}$/);
  });

  it('keeps a query of the stream address and adds the browser id to it', async () => {
    const messaging = messagingOn('https://push.orlavi.test/stream?channel=field');
    messaging.onForegroundMessage(() => {});
    await flush();
    const token = (await messaging.getToken())!;
    expect(opened.map((o) => o.url)).toEqual([`https://push.orlavi.test/stream?channel=field&token=${token}`]);
  });

  it.each([
    ['a data-only message', { data: { a: '1' } }, { data: { a: '1' } }],
    ['a notification part with an Android part', { data: {}, notification: { title: 'T', body: 'B', android: {} } }, { data: {}, notification: { title: 'T', body: 'B', android: {} } }],
    ['a notification part whose fields are no texts', { data: {}, notification: { title: 1, android: 'x' } }, { data: {}, notification: {} }],
    ['no data map', { notification: { title: 'T' } }, undefined],
  ])('reads %s', (_name, event, expected) => {
    // A notification that is a map is kept even when none of its fields qualify, hence the empty
    // object in the third case, whereas an event without a data map is rejected whole.
    expect(pushMessageFromEvent(JSON.stringify(event))).toEqual(expected);
  });
});

describe('the push stream setting', () => {
  // Remembered before any test changes it, so that afterEach can put it back.
  const setting = AppSettings.pushStreamUrl;
  let streams: string[];
  beforeEach(() => {
    resetPlatformForTest();
    streams = [];
    // The default stream factory looks up EventSource when it is called, so this stub catches the
    // connection and records its URL without any network.
    vi.stubGlobal(
      'EventSource',
      class {
        onmessage = null;
        constructor(url: string) {
          streams.push(url);
        }
        close() {}
      },
    );
  });
  afterEach(() => {
    AppSettings.pushStreamUrl = setting;
    vi.unstubAllGlobals();
    resetPlatformForTest();
  });

  it.each([
    ['listens on the stream it names', 'http://127.0.0.1:9999/__push/stream', 1],
    ['unset, asks the back end for nothing', '', 0],
  ])('%s', async (_name, streamUrl, count) => {
    // WebPushMessaging takes its address in the constructor, so the setting is changed before any
    // handler is registered.
    AppSettings.pushStreamUrl = streamUrl;
    await pushMessaging.setBackgroundMessageHandler(() => {});
    await pushMessaging.onForegroundMessage(() => {});
    await flush();
    expect(streams).toHaveLength(count);
    if (count) expect(streams[0]).toMatch(/^http:\/\/127\.0\.0\.1:9999\/__push\/stream\?token=web-/);
  });
});
