/*
 * Drives the login screen through a test navigator against a demo server, and checks the toasts,
 * the stored device token, the login request bodies and the navigation stack. The fakes come from
 * the demo session, and the push fake reads the shared `token` variable, which a test may change
 * before it opens the screen. A typical test opens the screen, types the credentials, presses
 * "Login" and then looks at the recorded requests or the toast history. A scripted server reply
 * has to be registered before the press that should receive it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ToastController } from '../../core/widgets/toast_controller';
import type { PushMessaging } from '../../platform/push_messaging';
// The screen loads lazily; its services must be declared before fakes replace them.
import '../../platform';
import { AppRoutes } from '../../routes/app_routes';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { fakeDevice, memorySecureStorage, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator } from '../../../test/test_shell';

let token: string | undefined;

const demo = setUpDemoSession({
  platform: () => {
    // Puts the default back whenever the fakes are built, so the undefined token that one case
    // assigns does not carry over. The fake below reads the variable when `getToken` is called,
    // not when the fake is made.
    token = 'fcm-token-1';
    const push: Pick<PushMessaging, 'getToken' | 'requestPermission'> = { getToken: async () => token, requestPermission: async () => false };
    return { deviceInfo: fakeDevice, secureStorage: memorySecureStorage(), pushMessaging: push };
  },
});

/**
 * Only the login route is the real screen. Home is a bare stub, so finding it proves the
 * navigation without needing the data of the real home page.
 */
function openLogin() {
  return renderNavigator({ '/LoginPage': AppRoutes.resolve('/LoginPage')!, '/HomePage': () => <div data-testid="home" /> }, '/LoginPage', {
    overlay: true,
  });
}

/**
 * Keeps the login requests in the order the server recorded them and turns their field pairs into
 * plain objects; if a name occurred twice, the last value would win.
 */
function loginBodies(): Record<string, string>[] {
  return demo.server.state.requests.filter((r) => r.path === '/apps/user/login').map((r) => Object.fromEntries(r.fields));
}

async function fill(email: string, password: string) {
  const user = userEvent.setup();
  // Awaited because the screen loads lazily. Once this field exists the password field is rendered
  // too, so that one is queried directly.
  const emailField = await screen.findByLabelText('Email address');
  await user.clear(emailField);
  // Typing is skipped for an empty text, which leaves the field cleared and lets the same helper
  // serve the empty-input cases.
  if (email) await user.type(emailField, email);
  const passwordField = screen.getByLabelText('Password');
  await user.clear(passwordField);
  if (password) await user.type(passwordField, password);
  return user;
}

describe('LoginPage', () => {
  it.each([
    ['', '', 'Silahkan masukan email'],
    ['spg@orlavi.test', '', 'Silahkan masukan password'],
  ])('checks the e-mail, then the password (%j, %j)', async (email, password, toast) => {
    openLogin();
    const user = await fill(email, password);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // Compares the whole history: with both fields empty only the e-mail message may appear, which
    // proves that the first failed check stops the second.
    expect(ToastController.instance.history).toEqual([toast]);
    expect(loginBodies()).toEqual([]);
  });

  it.each([
    ['the token', 'fcm-token-1', 'fcm-token-1'],
    ['"null" when the service gives none', undefined, 'null'],
  ])('stores %s under TOKEN_NOTIF when it opens', async (_name, given, stored) => {
    // Has to precede the opening, because the screen asks for the token as it loads.
    token = given;
    openLogin();
    await screen.findByLabelText('Email address');
    // The screen does not wait for the storing, so the store is polled until the value shows up. A
    // missing token is expected as the text "null", not as an absent entry.
    await waitFor(async () => expect(await SessionStore.read(SessionKeys.tokenNotif)).toBe(stored));
  });

  it('shows and hides the password with the eye', async () => {
    openLogin();
    const user = await fill('spg@orlavi.test', 'rahasia');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Password')).toHaveValue('rahasia');
  });

  it('signs in and shows the home shell alone', async () => {
    const { navigator } = openLogin();
    const user = await fill('spg@orlavi.test', 'orlavi123');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByTestId('home')).toBeInTheDocument();
    // The login route must be gone from the stack, not merely covered, so that going back cannot
    // lead to it.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/HomePage']);
  });

  it('a new visit of the screen sends force_login "false" again', async () => {
    // Forced attempt refused, so the user leaves the screen and comes back.
    demo.server.state.script({ path: '/apps/user/login', count: 1, body: { success: false, message: 'Login di sini?', code: 2 } });
    // The two replies are consumed in turn: the first raises the question answered with "Ya", the
    // second refuses the forced attempt.
    demo.server.state.script({ path: '/apps/user/login', count: 1, body: { success: false, message: 'Gangguan', code: '0' } });
    const { navigator } = openLogin();
    const user = await fill('elsewhere@orlavi.test', 'orlavi123');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await user.click(await screen.findByRole('button', { name: 'Ya' }));
    await waitFor(() => expect(loginBodies()).toHaveLength(2));
    await waitFor(() => expect(ToastController.instance.history).toContain('Gangguan'));

    // The predicate rejects every route, so the old login screen is removed and a new one is
    // mounted. `act` is needed because this navigation does not go through user-event.
    act(() => {
      void navigator.pushNamedAndRemoveUntil('/LoginPage', () => false);
    });
    // Waits until a single login screen is left; the empty field checked next shows that it is the
    // new one and not the one filled in before.
    await waitFor(() => expect(screen.getAllByLabelText('Email address')).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('Email address')).toHaveValue(''));
    const again = await fill('elsewhere@orlavi.test', 'orlavi123');
    demo.server.state.script({ path: '/apps/user/login', count: 1, body: { success: false, message: 'Gangguan', code: '0' } });
    await again.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(loginBodies()).toHaveLength(3));
    // The first press sends "false", the answer "Ya" sends "true", and the press on the new screen
    // starts at "false" again.
    expect(loginBodies().map((b) => b.force_login)).toEqual(['false', 'true', 'false']);
  });

  it('a hung login whose overlay is tapped away is abandoned: the next "Login" sends a fresh request at once', async () => {
    demo.server.state.script({ path: '/apps/user/login', hang: true });
    openLogin();
    const user = await fill('spg@orlavi.test', 'orlavi123');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));

    await user.click(screen.getByTestId('loading-overlay'));
    // Checked without waiting, so the tap itself must have removed the overlay before the next
    // press.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(loginBodies()).toHaveLength(2));
    expect(await screen.findByTestId('home')).toBeInTheDocument();
    // Abandoned, not failed: no connection toast for the first attempt.
    expect(ToastController.instance.history).not.toContain('Tidak ada koneksi internet');
  });
});
