/*
 * Drives the change-password screen through a navigator and a demo back end, then checks the
 * messages, the requests received, the route stack and the stored session. A typical run puts a
 * password in the vault, opens the page over the home screen, types the three inputs and presses
 * the button. Input that passes the checks leads to a question, and only "Ya" sends the request.
 * The vault has to be filled before the page opens, because the page reads the stored password by
 * itself soon after it appears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { memorySecureStorage, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, type NavigatorShellOptions } from '../../../test/test_shell';
import { setPlatformForTest } from '../../platform';
import { ToastController } from '../../core/widgets/toast_controller';
import { RouteScope } from '../../data/providers/route_scope';
import { ChangePasswordProvider } from '../../data/providers/auth/change_password_provider';
import { SessionKeys } from '../../data/services/session_keys';
import { SessionStore } from '../../data/services/session_store';
import { ChangePasswordPage } from './change_password_page';

const CHANGE = '/apps/user/changePassword';

/**
 * The entries behind the secure storage, assigned when the platform factory below runs. Tests
 * write the stored password here and later look at what the page left in it.
 */
let vault: Map<string, string>;

/**
 * The page is mounted inside a scope holding its provider; the home and login entries are plain
 * markers that show which screen is up.
 */
const routes = {
  '/HomePage': () => <p>home</p>,
  '/LoginPage': () => <p>login page</p>,
  '/ChangePasswordPage': () => (
    <RouteScope holders={[ChangePasswordProvider]}>
      <ChangePasswordPage />
    </RouteScope>
  ),
};

const demo = setUpDemoSession({
  platform: () => {
    const secureStorage = memorySecureStorage();
    vault = secureStorage.entries;
    return { secureStorage };
  },
  signedIn: true,
});

/**
 * Opens the page on top of the home screen and returns once the stored password has had its chance
 * to be read. With undefined, no password is written to the vault.
 */
async function openPage(storedPassword: string | undefined, options?: NavigatorShellOptions) {
  if (storedPassword !== undefined) vault.set(SessionKeys.password, storedPassword);
  const view = renderNavigator(routes, '/HomePage', options);
  await screen.findByText('home');
  // The result of pushNamed is dropped, so act gets a synchronous callback and does not wait on
  // it.
  act(() => void view.navigator.pushNamed('/ChangePasswordPage'));
  await screen.findByLabelText('Old password');
  // The stored password is read after the first frame.
  await act(async () => {});
  return view;
}

/**
 * A string label has to match in full, so 'Password' finds neither 'Old password' nor 'Password
 * Confirmation'. The change event replaces the whole value instead of adding to it.
 */
function type(hint: string, text: string) {
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
}

function fill(oldPassword: string, password: string, confirmation: string) {
  type('Old password', oldPassword);
  type('Password', password);
  type('Password Confirmation', confirmation);
}

function press() {
  fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
}

/**
 * The texts come in document order, so comparing the array checks the order of the messages as
 * well as their wording.
 */
function shownErrors(container: HTMLElement): string[] {
  return [...container.querySelectorAll('.MuiFormHelperText-root')].map((e) => e.textContent ?? '');
}

/**
 * Filters afresh at each call, so one test can count the requests before and after a step.
 */
const changeRequests = () => demo.server.state.requests.filter((r) => r.path === CHANGE);

describe('ChangePasswordPage', () => {
  // Each row gives the stored password, then old password, new password and confirmation, then the
  // messages. 'orlavi123 ' against 'orlavi123' is refused, so the old password is compared without
  // trimming.
  it.each([
    ['all empty', 'orlavi123', ['', '', ''], ['Old password cannot be empty', 'Password cannot be empty', 'Password confirmation cannot be empty']],
    ['wrong old password, different confirmation', 'orlavi123', ['salah', 'baru1', 'baru2'], ['Old password does not match', 'The confirmation password is not the same']],
    ['old password with a trailing blank', 'orlavi123', ['orlavi123 ', 'baru1', 'baru1'], ['Old password does not match']],
    ['no stored password at all', undefined, ['orlavi123', 'baru1', 'baru1'], ['Old password does not match']],
    ['empty new password, confirmation typed', 'orlavi123', ['orlavi123', '', 'baru1'], ['Password cannot be empty', 'The confirmation password is not the same']],
  ])('%s: shows the messages in order and sends nothing', async (_name, stored, [oldPassword, password, confirmation], messages) => {
    const { container } = await openPage(stored);
    fill(oldPassword, password, confirmation);
    press();
    expect(shownErrors(container)).toEqual(messages);
    expect(ToastController.instance.history).toEqual(['Please check the data you input']);
    // The question must not appear either: the input checks stop the press before it.
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(changeRequests()).toHaveLength(0);
  });

  it('sends the trimmed new password, ends the session and leaves only the login screen', async () => {
    const { navigator } = await openPage('orlavi123');
    fill('orlavi123', '  baru456  ', '  baru456  ');
    press();
    fireEvent.click(await screen.findByRole('button', { name: 'Ya' }));

    await screen.findByText('login page');
    // The whole stack is replaced, so going back from the login screen cannot reach the home or
    // password page.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/LoginPage']);
    // Comparing the full list proves that exactly one request went out, with these fields in this
    // order. The typed '  baru456  ' arrives as 'baru456', and the old password is not sent.
    expect(changeRequests().map((r) => r.fields)).toEqual([
      [
        ['hash_user', demo.user.hash_user],
        ['token_auth', demo.user.token_auth],
        ['password_baru', 'baru456'],
      ],
    ]);
    // The demo back end's user carries the new password, so the change took effect there and not
    // just on the screen.
    expect(demo.user.password).toBe('baru456');
    expect(vault.get(SessionKeys.password)).toBe('');
    expect(await SessionStore.readOrEmpty(SessionKeys.tokenAuth)).toBe('');
    expect(await SessionStore.readBool(SessionKeys.isLogin)).toBe(false);
    expect(ToastController.instance.history).toEqual(['Password berhasil diubah']);
  });

  // The answers are functions because the button and the backdrop exist only once the dialog is
  // open.
  it.each([
    ['Tidak', () => fireEvent.click(screen.getByRole('button', { name: 'Tidak' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('after %s on the question sends nothing and keeps the input', async (_name, answer) => {
    await openPage('orlavi123');
    fill('orlavi123', 'baru456', 'baru456');
    press();
    await screen.findByText('Konfirmasi');
    act(() => answer());
    // The dialog can stay in the document for a moment while it closes, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByText('Konfirmasi')).toBeNull());
    expect(changeRequests()).toHaveLength(0);
    expect(screen.getByLabelText<HTMLInputElement>('Password').value).toBe('baru456');
  });

  it('stays with the typed input after a refusal and keeps the session', async () => {
    // Scripted before the press, so that the refusal is ready when the request arrives.
    demo.server.state.script({ path: CHANGE, body: { success: false, message: 'Password gagal diubah' } });
    const { navigator } = await openPage('orlavi123');
    fill('orlavi123', 'baru456', 'baru456');
    press();
    fireEvent.click(await screen.findByRole('button', { name: 'Ya' }));

    await waitFor(() => expect(ToastController.instance.history).toEqual(['Password gagal diubah']));
    // A refusal closes nothing: the page is still on top of the home screen, with its input, the
    // stored password and the token as they were.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/HomePage', '/ChangePasswordPage']);
    expect(screen.getByLabelText<HTMLInputElement>('Old password').value).toBe('orlavi123');
    expect(vault.get(SessionKeys.password)).toBe('orlavi123');
    expect(await SessionStore.readOrEmpty(SessionKeys.tokenAuth)).toBe(demo.user.token_auth);
  });

  it('holds a hung change until the time-out: the button waits, a press sends nothing, then it can be sent again', async () => {
    demo.server.state.script({ path: CHANGE, hang: true });
    await openPage('orlavi123', { overlay: true });
    // Faked only after the page has opened. With shouldAdvanceTime the fake clock also moves along
    // with real time, so findBy and waitFor can go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fill('orlavi123', 'baru456', 'baru456');
      press();
      fireEvent.click(await screen.findByRole('button', { name: 'Ya' }));
      await waitFor(() => expect(changeRequests()).toHaveLength(1));

      // The mask tapped away: the change goes on, and the button says it still waits.
      fireEvent.click(screen.getByTestId('loading-overlay'));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      const button = screen.getByRole('button', { name: /Change Password/ });
      expect(button).toBeDisabled();
      expect(within(button).getByRole('progressbar')).toBeInTheDocument();
      press();
      // Lets pending promises settle first; otherwise a question opened by this press could be
      // missed by the checks below.
      await act(async () => {});
      expect(screen.queryByText('Konfirmasi')).toBeNull();
      expect(changeRequests()).toHaveLength(1);

      // Moves the clock on by 60 seconds, enough for the hung request to time out, and runs the
      // promise work between the timers.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(ToastController.instance.history).toEqual(['Tidak ada koneksi internet']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(button).toBeEnabled();
      expect(screen.getByLabelText<HTMLInputElement>('Password').value).toBe('baru456');

      press();
      fireEvent.click(await screen.findByRole('button', { name: 'Ya' }));
      await screen.findByText('login page');
      // The hung request and the repeated one make two; the repeated one is answered and leads to
      // the login screen.
      expect(changeRequests()).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('checks a press made before the stored password was read against that password, not the empty text', async () => {
    // The promise executor runs at once, so release is set by the next line; the exclamation mark
    // tells the type checker so.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const storage = memorySecureStorage();
    storage.entries.set(SessionKeys.password, 'orlavi123');
    // Each read waits for release, whatever its key, while the other storage methods stay as they
    // are. The page is opened by hand below because this test needs its own storage and must type
    // before the read is done.
    setPlatformForTest({ secureStorage: { ...storage, read: async (key: string) => (await slow, storage.read(key)) } });
    const view = renderNavigator(routes, '/HomePage');
    await screen.findByText('home');
    act(() => void view.navigator.pushNamed('/ChangePasswordPage'));
    await screen.findByLabelText('Old password');
    fill('orlavi123', 'baru456', 'baru456');
    press();
    // The press came first and the stored password arrives only now, so the question can appear
    // only if the press waited for the read.
    await act(async () => release());
    expect(await screen.findByText('Konfirmasi')).toBeInTheDocument();
    // A check against the empty text would have shown 'Old password does not match' here.
    expect(shownErrors(view.container)).toEqual([]);
  });

  it('shows and hides each input on its eye, starting hidden', async () => {
    await openPage('orlavi123');
    const input = screen.getByLabelText<HTMLInputElement>('Password Confirmation');
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan Password Confirmation' }));
    expect(input.type).toBe('text');
    // The eye of one input leaves the others hidden, so visibility is kept per input.
    expect(screen.getByLabelText<HTMLInputElement>('Old password').type).toBe('password');
  });
});
