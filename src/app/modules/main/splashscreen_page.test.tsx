/*
 * Checks that the splash shows the stored version, starts its permission question and re-login
 * once per visit, fetches the next screens' code at the right moment and opens the login on a tap.
 * Both start actions are replaced by spies before each test, so the tests count calls and decide
 * when the re-login finishes. Assertions wait for the spies, because the splash reaches them
 * through asynchronously loaded code.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { renderNavigator, renderStrict } from '../../../test/test_shell';
import { AppNavigator } from '../../routes/app_navigator';
import { NavigatorHost } from '../../routes/navigator_host';
import { SplashscreenPage, startSplashscreen } from './splashscreen_page';

let askPermission: ReturnType<typeof vi.fn<() => Promise<void>>>;
let auth: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  resetPlatformForTest();
  // The holders are reset before auth is replaced below; the other way round, the spy would sit on
  // an instance that the reset throws away.
  AppProviders.resetForTest();
  askPermission = vi.fn(async () => {});
  setPlatformForTest({ localNotifications: { requestPermission: askPermission } });
  auth = vi.fn(async () => {});
  AppProviders.read(MainProvider).auth = auth;
  // Stored before the splash opens, since the screen reads the version once per visit.
  await SessionStore.write(SessionKeys.version, '2.3.1');
});

function openSplash() {
  return renderNavigator({ '/SplashscreenPage': () => <SplashscreenPage />, '/LoginPage': () => <div data-testid="login" /> }, '/SplashscreenPage');
}

describe('SplashscreenPage', () => {
  it('shows the stored version, asks for the notification permission and starts the re-login once', async () => {
    openSplash();
    await waitFor(() => expect(screen.getByTestId('splash-version')).toHaveTextContent('V 2.3.1'));
    // Both start from code the splash loads after it shows.
    await waitFor(() => expect(askPermission).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
  });

  it('started with its route before its first render, as the entry point does, it starts once', async () => {
    const routes: Record<string, () => ReactNode> = { '/SplashscreenPage': () => <SplashscreenPage />, '/LoginPage': () => <div data-testid="login" /> };
    // Works on a fresh navigator so that the stack's top is the splash entry attached on the next
    // line. That entry object is what identifies the visit.
    const navigator = AppNavigator.resetForTest();
    navigator.attach((name) => routes[name], '/SplashscreenPage');
    startSplashscreen(navigator.top!);
    await waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
    // Proves that the re-login ran while nothing had been rendered yet.
    expect(screen.queryByTestId('splash-version')).not.toBeInTheDocument();
    // The host mounts the same visit that was already started, so the screen's own start call,
    // even when strict rendering repeats the effect, must find it recorded and do nothing.
    renderStrict(<NavigatorHost resolver={(name) => routes[name]} initialRoute="/SplashscreenPage" />);
    await waitFor(() => expect(screen.getByTestId('splash-version')).toHaveTextContent('V 2.3.1'));
    // Read after the version has appeared. A count of two would mean that the visit was started
    // again by the screen.
    expect([askPermission.mock.calls.length, auth.mock.calls.length]).toEqual([1, 1]);
  });

  it('fetches the code of the login screen and the home shell once the re-login waits for its decision', async () => {
    let answered!: () => void;
    // Keeps the re-login pending until the test calls the captured resolver, which makes the
    // moment before the answer observable.
    auth.mockImplementation(() => new Promise<void>((r) => (answered = r)));
    const preload = { login: vi.fn(async () => {}), home: vi.fn(async () => {}) };
    renderNavigator(
      {
        '/SplashscreenPage': () => <SplashscreenPage />,
        '/LoginPage': Object.assign(() => <div data-testid="login" />, { preload: preload.login }),
        '/HomePage': Object.assign(() => <div data-testid="home" />, { preload: preload.home }),
      },
      '/SplashscreenPage',
    );
    await waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
    // Called but unanswered, the re-login has not yet led to any fetch: prefetching follows the
    // awaited auth call.
    expect([preload.login.mock.calls.length, preload.home.mock.calls.length]).toEqual([0, 0]);
    answered();
    await waitFor(() => expect([preload.login.mock.calls.length, preload.home.mock.calls.length]).toEqual([1, 1]));
    // Fetching the code must not navigate. With auth replaced by a spy, nothing else moves on from
    // the splash.
    expect(screen.queryByTestId('login')).not.toBeInTheDocument();
  });

  it('opens the login screen over itself when the logo is tapped', async () => {
    const { navigator } = openSplash();
    await userEvent.click(await screen.findByTestId('splash-logo'));
    expect(await screen.findByTestId('login')).toBeInTheDocument();
    // The login is pushed rather than swapped in, so the splash stays below it on the stack.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/SplashscreenPage', '/LoginPage']);
  });
});
