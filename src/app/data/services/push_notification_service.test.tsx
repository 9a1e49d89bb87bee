/*
 * Exercises the push handlers and the tap handler against in-memory fakes of the notification and
 * messaging platform, with a navigator mounted on probe screens. A message handler leaves its
 * notifications in local.shown; a test can pass such a payload on to tap and read the result from
 * the navigator's stack. The fakes and the navigator are rebuilt before each test, together with
 * the service's one-time start, so no test depends on another's handlers. The session starts
 * signed in, which gives the logout cases something to clear.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Probe, renderNavigator } from '../../../test/test_shell';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import type { LocalNotificationRequest, LocalNotifications, LocalNotificationSettings, NotificationChannel } from '../../platform/local_notifications';
import type { PushMessage, PushMessageHandler, PushMessaging } from '../../platform/push_messaging';
import type { AppNavigator } from '../../routes/app_navigator';
import { myBackgroundMessageHandler, PushNotificationService } from './push_notification_service';
import { SessionKeys } from './session_keys';
import { SessionStore } from './session_store';

class FakeLocalNotifications implements LocalNotifications {
  settings?: LocalNotificationSettings;
  channels: NotificationChannel[] = [];
  shown: LocalNotificationRequest[] = [];
  permissionRequests = 0;
  async initialise(settings: LocalNotificationSettings) {
    this.settings = settings;
  }
  async createChannel(channel: NotificationChannel) {
    // A second creation with a known id leaves the list alone. The handlers create the channel for
    // every message, so tests can still compare the list of ids exactly.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(request: LocalNotificationRequest) {
    this.shown.push(request);
  }
  async requestPermission() {
    this.permissionRequests++;
  }
}

class FakePushMessaging implements PushMessaging {
  foreground?: PushMessageHandler;
  background?: PushMessageHandler;
  presentation: string[] = [];
  async getToken() {
    return 'tok';
  }
  async requestPermission() {
    return true;
  }
  async onForegroundMessage(handler: PushMessageHandler) {
    this.foreground = handler;
    // The service discards this result, so an empty function is enough.
    return () => {};
  }
  async setBackgroundMessageHandler(handler: PushMessageHandler) {
    this.background = handler;
  }
  async setForegroundPresentationOptions(options: ('alert' | 'badge' | 'sound')[]) {
    this.presentation = options;
  }
}

let local: FakeLocalNotifications;
let messaging: FakePushMessaging;
let navigator: AppNavigator;

/**
 * Holds the starting screen and every route the service can push; a new detail route in the
 * service needs an entry here before its tap can be tested.
 */
const ROUTES = ['/HomePage', '/LoginPage', '/DetailPenjualanPage', '/DistribusiDetailPage', '/StoDetailPage', '/SendDetailPage'];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetPlatformForTest();
  // Without this, initialise would return the promise kept from an earlier test and never register
  // anything on the new fakes.
  PushNotificationService.resetForTest();
  local = new FakeLocalNotifications();
  messaging = new FakePushMessaging();
  setPlatformForTest({ localNotifications: local, pushMessaging: messaging });
  ({ navigator } = renderNavigator(Object.fromEntries(ROUTES.map((r) => [r, () => <Probe name={r} testId="opened" />])), '/HomePage'));
  // Lets updates left over from the first render settle before a test looks at the stack.
  await act(async () => {});
  // Sets "IS_LOGIN" to true as well; login members left out here are stored as the text "null".
  await SessionStore.writeLogin({ token_auth: 'tok', hash_user: 'h1', id_group: '5' });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * An entry without arguments reads "/HomePage undefined", while a text argument keeps its quotes,
 * so the text "42" can be told from the number 42.
 */
const names = () => navigator.stack.map((e) => `${e.name} ${JSON.stringify(e.arguments)}`);
/**
 * Runs inside act because the handler changes the navigator's stack. It resolves without waiting
 * for the opened route to close.
 */
const tap = (payload: string | undefined) => act(() => PushNotificationService.onSelectNotification({ payload }));
/**
 * Leaves the notification key out altogether when there is none, as in a data-only message.
 */
const message = (data: Record<string, unknown>, notification?: PushMessage['notification']): PushMessage => ({ data, ...(notification && { notification }) });

describe('initialise', () => {
  it('sets up the tap handler, the foreground presentation and both message handlers, once', async () => {
    // The second call comes while the first is still pending and gets the same promise, since it
    // is stored before the first setup step finishes.
    await Promise.all([PushNotificationService.initialise(), PushNotificationService.initialise()]);
    expect(local.settings?.defaultIcon).toBe('@drawable/ic_notification');
    // Compared by identity: the method is handed over as a bare reference, so it must reach its
    // class by name and not through "this".
    expect(local.settings?.onSelect).toBe(PushNotificationService.onSelectNotification);
    expect(messaging.presentation).toEqual(['alert', 'badge', 'sound']);
    expect(messaging.background).toBe(myBackgroundMessageHandler);
    expect(messaging.foreground).toBe(PushNotificationService.myForgroundMessageHandler);
  });

  it('asks for the permission to post notifications', async () => {
    await PushNotificationService.androidPermission();
    expect(local.permissionRequests).toBe(1);
  });
});

describe('tap routing', () => {
  it.each([
    ['penjualan', '/DetailPenjualanPage'],
    ['distribusi', '/DistribusiDetailPage'],
    ['stok_opname', '/StoDetailPage'],
    ['move', '/SendDetailPage'],
  ])('"%s" opens %s with the id as text', async (module, route) => {
    // The id goes in as the number 42 and must reach the route as text, hence the quotes expected
    // in the stack.
    await tap(JSON.stringify({ title: 't', message: 'm', module, id: 42 }));
    expect(names()).toEqual(['/HomePage undefined', `${route} "42"`]);
  });

  it.each([
    ['an unknown module', JSON.stringify({ module: 'promo', id: '1' })],
    ['no module', JSON.stringify({ id: '1' })],
    ['a record module without id', JSON.stringify({ module: 'penjualan' })],
    ['a payload that is not JSON', '{module: penjualan'],
    ['a JSON payload that is no object', '"penjualan"'],
    ['a null JSON payload', 'null'],
    ['no payload', undefined],
  ])('%s opens nothing', async (_name, payload) => {
    // A bad payload must resolve and not reject. Broken JSON ends in the handler's catch, while
    // "null" and a quoted string parse well and are stopped by the object check.
    await expect(tap(payload)).resolves.toBeUndefined();
    expect(names()).toEqual(['/HomePage undefined']);
  });

  it.each([
    ['signed out', false, ['/HomePage undefined', '/LoginPage undefined']],
    ['signed in', true, ['/HomePage undefined']],
  ])('"force_logout" while %s', async (_name, loggedIn, stack) => {
    // Overrides the signed-in state from the setup; the handler opens the login screen unless the
    // stored value is exactly true.
    await SessionStore.writeBool(SessionKeys.isLogin, loggedIn);
    await tap(JSON.stringify({ module: 'force_logout' }));
    expect(names()).toEqual(stack);
  });
});

describe('foreground messages', () => {
  it('a data-only message shows one notification whose payload is the data map', async () => {
    // Only Date is faked, so real timers keep running. The 321 milliseconds set on the next line
    // become the notification's id.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 0, 321));
    const data = { title: 'Perpindahan', message: 'Barang masuk', module: 'move', id: 42 };
    await PushNotificationService.myForgroundMessageHandler(message(data));
    expect(local.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({ id: 321, title: 'Perpindahan', body: 'Barang masuk', payload: JSON.stringify(data) });
    expect(local.shown[0].details).toMatchObject({ channelId: 'high_importance_channel', smallIcon: '@drawable/ic_notification', color: 0xfff44336, autoCancel: true });

    await tap(local.shown[0].payload);
    expect(names().at(-1)).toBe('/SendDetailPage "42"');
  });

  it('a notification part shows twice with the same payload only when it has an Android part', async () => {
    const data = { title: 'T', message: 'M', module: 'penjualan', id: 'PJ-1' };
    await PushNotificationService.myForgroundMessageHandler(message(data, { title: 'NT', body: 'NB', android: {} }));
    expect(local.shown.map((n) => n.title)).toEqual(['NT', 'T']);
    // Both notifications carry the data map, so a tap on either one opens the same screen.
    expect(new Set(local.shown.map((n) => n.payload)).size).toBe(1);
    // Ids of notification parts start at 1000 and those of data notifications stay within 0 to
    // 999, so the two shown for one message cannot replace each other.
    expect(local.shown[0].id).toBeGreaterThanOrEqual(1000);

    local.shown = [];
    await PushNotificationService.myForgroundMessageHandler(message(data, { title: 'NT', body: 'NB' }));
    expect(local.shown.map((n) => n.title)).toEqual(['T']);
  });

  it('"force_logout" clears the session and shows only the login screen', async () => {
    await act(() => PushNotificationService.myForgroundMessageHandler(message({ title: 'Sesi berakhir', message: 'Login lagi', module: 'force_logout' })));
    // Logout overwrites values instead of removing them: the flag reads false, not undefined, and
    // the token reads as empty text.
    expect(await SessionStore.readBool(SessionKeys.isLogin)).toBe(false);
    expect(await SessionStore.read(SessionKeys.tokenAuth)).toBe('');
    // The home entry is gone too, because the predicate passed to the navigator keeps no route.
    expect(names()).toEqual(['/LoginPage undefined']);
    // Its notification, tapped afterwards, opens a further login screen.
    await tap(local.shown[0].payload);
    expect(names()).toEqual(['/LoginPage undefined', '/LoginPage undefined']);
  });
});

describe('background messages', () => {
  it('initialises its own client and shows a notification part even without an Android part', async () => {
    // Nothing has called initialise before this, so the settings checked next can only come from
    // the background handler itself.
    await myBackgroundMessageHandler(message({ title: 'T', message: 'M', module: 'distribusi', id: 'DS-1' }, { title: 'NT', body: 'NB' }));
    expect(local.settings?.onSelect).toBe(PushNotificationService.onSelectNotification);
    expect(local.shown.map((n) => n.title)).toEqual(['NT', 'T']);
  });

  it('"force_logout" clears the session without navigating', async () => {
    await myBackgroundMessageHandler(message({ title: 'T', message: 'M', module: 'force_logout' }));
    expect(await SessionStore.readBool(SessionKeys.isLogin)).toBe(false);
    // The stack stays as it was: this handler ends the session in the store and leaves the screens
    // alone.
    expect(names()).toEqual(['/HomePage undefined']);
  });
});
