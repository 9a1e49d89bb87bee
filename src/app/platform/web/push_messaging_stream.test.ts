import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTest } from '../index';
import type { PushMessage } from '../push_messaging';
import { setApiHostForTest } from '../../core/config/app_settings';
import { pushMessageFromEvent, WebPushMessaging, type PushEventSourceFactory } from './push_messaging';

let opened: { url: string; emit: (data: string) => void }[];
const factory: PushEventSourceFactory = (url, onMessage) => {
  opened.push({ url, emit: onMessage });
  return { close: () => {} };
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetPlatformForTest();
  setApiHostForTest('http://127.0.0.1:9999');
  opened = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web push stream', () => {
  it('connects once, addressed by this browser token, and hands messages to the foreground handler', async () => {
    const messaging = new WebPushMessaging(factory);
    const received: PushMessage[] = [];
    messaging.setBackgroundMessageHandler(() => {});
    messaging.onForegroundMessage((m) => void received.push(m));
    await flush();
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(`http://127.0.0.1:9999/__push/stream?token=${encodeURIComponent((await messaging.getToken())!)}`);

    opened[0].emit(JSON.stringify({ data: { module: 'move', id: 42 } }));
    opened[0].emit('not json');
    opened[0].emit(JSON.stringify({ data: 'x' }));
    await flush();
    expect(received).toEqual([{ data: { module: 'move', id: 42 } }]);
  });

  it('hands messages to the background handler while the page is hidden', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const messaging = new WebPushMessaging(factory);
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
    ['a data-only message', { data: { a: '1' } }, { data: { a: '1' } }],
    ['a notification part with an Android part', { data: {}, notification: { title: 'T', body: 'B', android: {} } }, { data: {}, notification: { title: 'T', body: 'B', android: {} } }],
    ['a notification part whose fields are no texts', { data: {}, notification: { title: 1, android: 'x' } }, { data: {}, notification: {} }],
    ['no data map', { notification: { title: 'T' } }, undefined],
  ])('reads %s', (_name, event, expected) => {
    expect(pushMessageFromEvent(JSON.stringify(event))).toEqual(expected);
  });
});
