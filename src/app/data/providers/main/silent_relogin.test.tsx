/*
 * Drives the splash's re-login from MainProvider.auth to the routes left on the stack. The first
 * group sends requests to a demo server and checks the fields; the second fixes the answer and
 * moves fake timers across the three-second wait. Outcomes are read from the navigator's stack and
 * from the lifecycle and launcher fakes. The splash route must be on the stack beforehand, because
 * the decision does nothing once it is gone.
 */
import { screen } from '@testing-library/react';
import { renderStrict } from '../../../../test/test_shell';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type DemoServer } from '../../../../../dev-backend/src/server';
import { setApiHostForTest } from '../../../core/config/app_settings';
import { resetPlatformForTest, setPlatformForTest } from '../../../platform';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import type { InAppUpdate } from '../../../platform/in_app_update';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { AppNavigator } from '../../../routes/app_navigator';
import { ApiConnect, type JsonMap } from '../../apis/api_connect';
import { SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';
import { fakeDevice, memorySecureStorage } from '../../../../test/demo_session';
import { MainProvider } from './main_provider';

let lifecycle: AppLifecycle & { exit: ReturnType<typeof vi.fn> };
let launcher: UrlLauncher & { open: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the decision cases search for their
  // expected log text.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPlatformForTest();
  lifecycle = { onBackButton: () => () => {}, minimize: async () => {}, exit: vi.fn(async () => {}) };
  launcher = { canOpen: async () => true, open: vi.fn(async () => true) };
  setPlatformForTest({ deviceInfo: fakeDevice, secureStorage: memorySecureStorage(), appLifecycle: lifecycle, urlLauncher: launcher });
  // The attached builder yields null, so routes move on the stack without any real screen being
  // rendered.
  AppNavigator.resetForTest().attach(() => () => null);
  void AppNavigator.instance.pushNamed('/SplashscreenPage');
});
afterEach(() => {
  vi.useRealTimers();
});

function names(): (string | undefined)[] {
  // Entries without a name, such as a dialog, are listed by their kind.
  return AppNavigator.instance.stack.map((r) => r.name ?? r.kind);
}

describe('the re-login request', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the server has
    // started.
    server = await createServer({ port: 0 });
    setApiHostForTest(server.url);
  });
  afterAll(() => server.close());
  // The tests take the first auth request they find, so one left over from an earlier test would
  // be checked in place of their own.
  beforeEach(() => server.state.reset());

  it('sends the ten fields in order, empty on a first start', async () => {
    await new MainProvider().auth();
    // Compared as ordered pairs. The empty texts come from stores that hold nothing yet: a missing
    // entry is sent as '' and its field is not left out.
    expect(server.state.requests.find((r) => r.path === '/apps/user/auth')?.fields).toEqual([
      ['email', ''],
      ['password', ''],
      ['token_auth', ''],
      ['token_notif', ''],
      ['model', 'Pixel 7'],
      ['imei', 'TQ3A.230805.001'],
      ['sumber', 'android'],
      ['force_login', 'false'],
      ['version', ''],
      ['version_number', ''],
    ]);
  });

  it('sends the stored session and the password from the encrypted storage', async () => {
    const secure = memorySecureStorage();
    setPlatformForTest({ secureStorage: secure });
    // Everything is written before auth runs, since the re-login reads its values from the stores
    // while building the request.
    await SessionStore.writeLogin({ email: 'spg@orlavi.test', token_auth: 'tok-1' });
    await SessionStore.writePassword('orlavi123');
    await SessionStore.write(SessionKeys.tokenNotif, 'push-1');
    await SessionStore.write(SessionKeys.version, '1.0.0');
    await SessionStore.write(SessionKeys.buildNumber, '12');
    await new MainProvider().auth();
    const fields = Object.fromEntries(server.state.requests.find((r) => r.path === '/apps/user/auth')!.fields);
    expect(fields).toMatchObject({ email: 'spg@orlavi.test', password: 'orlavi123', token_auth: 'tok-1', token_notif: 'push-1', version: '1.0.0', version_number: '12' });
  });
});

describe('the decision, three seconds after the answer', () => {
  let update: InAppUpdate;

  beforeEach(() => {
    // Only the timeout functions are faked, which is all the decision's delay uses; promises keep
    // settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Defaults for cases that don't care about the store. A case overrides just the function it
    // names, and the spread below keeps the other.
    update = { checkForUpdate: vi.fn(async () => 'notAvailable' as const), performImmediateUpdate: vi.fn(async () => 'declined' as const) };
    setPlatformForTest({ inAppUpdate: update });
  });

  function answer(a: JsonMap | undefined) {
    vi.spyOn(ApiConnect.instance, 'request').mockResolvedValue(a);
  }

  async function authThenWait(ms: number) {
    // auth returns once the wait is scheduled, so `ms` counts from the answer. The async advance
    // also lets promise callbacks run, which the decision needs because it awaits the store.
    await new MainProvider().auth();
    await vi.advanceTimersByTimeAsync(ms);
  }

  // `stack` is what remains after the decision, and `log`, when given, is a whole logged argument
  // rather than a part of one.
  type Case = [name: string, answer: JsonMap, update: Partial<InAppUpdate> | undefined, stack: string[], log?: string];
  // Only the declined update keeps the splash: declining resolves and its result is ignored,
  // whereas a rejected check or update is caught and leads home.
  const cases: Case[] = [
    ['accepted without a store check', { success: true, message: 'ok', update_in_app: false }, undefined, ['/HomePage']],
    ['accepted, store has no update', { success: true, message: 'ok', update_in_app: true }, { checkForUpdate: async () => 'notAvailable' }, ['/HomePage'], 'update not available'],
    ['accepted, an update in progress', { success: true, message: 'ok', update_in_app: true }, { checkForUpdate: async () => 'inProgress' }, ['/HomePage'], 'update not available'],
    [
      'accepted, the store check fails',
      { success: true, message: 'ok', update_in_app: true },
      { checkForUpdate: async () => Promise.reject(new Error('Play Store unavailable')) },
      ['/HomePage'],
      'Play Store unavailable',
    ],
    [
      'accepted, the immediate update fails with an error',
      { success: true, message: 'ok', update_in_app: true },
      { checkForUpdate: async () => 'available', performImmediateUpdate: async () => Promise.reject(new Error('install error')) },
      ['/HomePage'],
      'install error',
    ],
    [
      'accepted, the user declines the immediate update',
      { success: true, message: 'ok', update_in_app: true },
      { checkForUpdate: async () => 'available', performImmediateUpdate: async () => 'declined' },
      ['/SplashscreenPage'],
    ],
    ['refused with code "0"', { success: false, message: 'Sesi berakhir', code: '0' }, undefined, ['/LoginPage']],
    ['refused without a code', { success: false, message: 'Sesi berakhir' }, undefined, ['/LoginPage']],
  ];

  it.each(cases)('%s', async (_name, given, updateFake, stack, log) => {
    if (updateFake) setPlatformForTest({ inAppUpdate: { ...update, ...updateFake } });
    answer(given);
    // One millisecond short of the 3000 ms delay, so the splash must still be alone; the single
    // millisecond added below triggers the decision.
    await authThenWait(2999);
    expect(names()).toEqual(['/SplashscreenPage']);
    // Only the login screen, whose opening starts nothing the user sees, is mounted ahead of the decision.
    const prepared = AppNavigator.instance.prepared;
    expect(prepared?.name).toBe(stack[0] === '/LoginPage' ? '/LoginPage' : undefined);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(stack);
    // Compares the route object itself: the decision has to show the login screen prepared
    // earlier, not build a second one.
    if (prepared) expect(AppNavigator.instance.top).toBe(prepared);
    if (log) expect(vi.mocked(console.log).mock.calls.flat()).toContain(log);
  });

  it('never decides without an answer', async () => {
    answer(undefined);
    // Without an answer no timer is set at all, so even a minute changes nothing.
    await authThenWait(60_000);
    expect(names()).toEqual(['/SplashscreenPage']);
  });

  it('code 1: "Ya" opens the back end\'s URL, then the app closes', async () => {
    // The code is a number here and a text in the next cases; both must take the same branch,
    // although the decision compares with '1' strictly.
    answer({ success: false, message: 'x', code: 1, data: { message: 'Unduh versi terbaru?', url: 'https://orlavi.test/unduh' } });
    await authThenWait(3000);
    // The confirmation opens once its view's code is there.
    await vi.waitFor(() => expect(AppNavigator.instance.top?.kind).toBe('dialog'), { timeout: 5000 });
    const dialog = AppNavigator.instance.top!;
    // Rendered by hand, since the attached builder draws nothing.
    renderStrict(<>{dialog.build()}</>);
    expect(screen.getByText('Unduh versi terbaru?')).toBeInTheDocument();
    AppNavigator.instance.pop(true);
    await vi.waitFor(() => expect(lifecycle.exit).toHaveBeenCalledTimes(1));
    expect(launcher.open).toHaveBeenCalledWith('https://orlavi.test/unduh');
    // Call order numbers are shared by all mocks, so the smaller one ran first. The URL has to
    // open before the exit, as a closed app could no longer open it.
    expect(launcher.open.mock.invocationCallOrder[0]).toBeLessThan(lifecycle.exit.mock.invocationCallOrder[0]);
  });

  // The decision opens the URL only for a result that is exactly true, so false and undefined both
  // skip it and go straight to the exit.
  it.each([
    ['"Tidak"', false],
    ['a dismissal', undefined],
  ])('code 1: %s closes the app without opening the URL', async (_name, result) => {
    answer({ success: false, message: 'x', code: '1', data: { message: 'Unduh?', url: 'https://orlavi.test/unduh' } });
    await authThenWait(3000);
    await vi.waitFor(() => expect(AppNavigator.instance.top?.kind).toBe('dialog'), { timeout: 5000 });
    AppNavigator.instance.pop(result);
    // Opening would come before the exit, so once the exit has been seen, an unopened URL is
    // certain to stay unopened.
    await vi.waitFor(() => expect(lifecycle.exit).toHaveBeenCalledTimes(1));
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('a user who signed in through the logo meanwhile stays on the home shell', async () => {
    answer({ success: false, message: 'Sesi berakhir', code: '0' });
    await authThenWait(1000);
    void AppNavigator.instance.pushNamed('/LoginPage');
    // The predicate keeps no route, so the splash leaves the stack too. The timer still fires at
    // 3000 ms, finds no splash and returns before it could lead to the login screen.
    void AppNavigator.instance.pushNamedAndRemoveUntil('/HomePage', () => false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['/HomePage']);
  });

  it('an answer that arrives after the user signed in through the logo changes nothing', async () => {
    let answerNow: (a: JsonMap) => void = () => {};
    // Keeps the request pending and hands out its resolver, so the test chooses when the answer
    // arrives.
    vi.spyOn(ApiConnect.instance, 'request').mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
    const pending = new MainProvider().auth();
    void AppNavigator.instance.pushNamed('/LoginPage');
    void AppNavigator.instance.pushNamedAndRemoveUntil('/HomePage', () => false);
    await vi.advanceTimersByTimeAsync(10_000);
    // This answer would ask for confirmation and close the app if the splash were still there,
    // which makes it the strictest one to ignore.
    answerNow({ success: false, message: 'Sesi berakhir', code: '1', data: { message: 'Unduh?', url: 'https://orlavi.test/unduh' } });
    await pending;
    // The delay starts at the answer, not at the request, so the ten seconds already passed don't
    // count towards it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(names()).toEqual(['/HomePage']);
    expect(lifecycle.exit).not.toHaveBeenCalled();
  });

  it('a login screen opened by the logo but not used is replaced too', async () => {
    answer({ success: true, message: 'ok', update_in_app: false });
    await authThenWait(1000);
    // Pushed on top of the splash, which stays on the stack, so the decision still applies at 1000
    // + 2000 = 3000 ms and clears both routes.
    void AppNavigator.instance.pushNamed('/LoginPage');
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual(['/HomePage']);
  });
});
