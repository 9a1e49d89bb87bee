/*
 * Drives LoginProvider.login against a demo back end and checks three results: the form fields the
 * server recorded, what reached the session and secure storage, and what the user sees as toasts,
 * dialogs and routes. A scripted answer stands in for the server's own where a test needs a
 * certain code, delay or dropped connection. Tests of the code "2" dialog follow a fixed order:
 * start the login without awaiting it, wait for the dialog, pop it with a result, then await the
 * login, which stays suspended until that pop.
 */
import { screen } from '@testing-library/react';
import { renderStrict } from '../../../../test/test_shell';
import { describe, expect, it, vi } from 'vitest';
import type { ScriptSpec } from '../../../../../dev-backend/src/types';
import { ToastController } from '../../../core/widgets/toast_controller';
import { setPlatformForTest } from '../../../platform';
import { AppNavigator } from '../../../routes/app_navigator';
import { textForm } from '../../../utils/text_form';
import { LOGIN_SESSION_KEYS, SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';
import { LoginProvider } from './login_provider';
import { fakeDevice, memorySecureStorage, setUpDemoSession } from '../../../../test/demo_session';

const LOGIN = '/apps/user/login';

/**
 * Fields such as model, imei and version_os are read from the platform, so the fake device is what
 * makes their expected values fixed.
 */
const demo = setUpDemoSession({ platform: () => ({ deviceInfo: fakeDevice, secureStorage: memorySecureStorage() }), route: '/LoginPage' });

/**
 * Turning the pairs into an object loses their order and would merge repeated names, so the tests
 * that check field order read the raw `fields` instead.
 */
function loginBodies(): Record<string, string>[] {
  return demo.server.state.requests.filter((r) => r.path === LOGIN).map((r) => Object.fromEntries(r.fields));
}

/**
 * An entry without a name shows up by its kind, so a dialog left open would appear in the list and
 * fail the comparison.
 */
function stackNames(): (string | undefined)[] {
  return AppNavigator.instance.stack.map((r) => r.name ?? r.kind);
}

function script(scripted: Omit<ScriptSpec, 'path'>): void {
  demo.server.state.script({ path: LOGIN, ...scripted });
}

/**
 * A dialog may reach the stack some time after the call that asked for it, hence the polling; the
 * non-null assertion relies on the check just passed.
 */
async function dialogOnTop() {
  await vi.waitFor(() => expect(AppNavigator.instance.top?.kind).toBe('dialog'));
  return AppNavigator.instance.top!;
}

describe('the login request', () => {
  it('sends the twelve fields in order on a fresh install, with empty stored values', async () => {
    await new LoginProvider().login('spg@orlavi.test', 'orlavi123');
    // Comparing an array of pairs makes order, count and names all matter. The text "13 (33)" is
    // put together from the device's release and SDK number.
    expect(demo.server.state.requests.find((r) => r.path === LOGIN)?.fields).toEqual([
      ['email', 'spg@orlavi.test'],
      ['password', 'orlavi123'],
      ['token_auth', ''],
      ['token_notif', ''],
      ['model', 'Pixel 7'],
      ['imei', 'TQ3A.230805.001'],
      ['sumber', 'android'],
      ['version_os', '13 (33)'],
      ['branch', 'google'],
      ['build_number', ''],
      ['version', ''],
      ['force_login', 'false'],
    ]);
  });

  it('after logout sends the cleared token as empty text and the kept push token, build and version', async () => {
    await SessionStore.write(SessionKeys.tokenNotif, 'web-push-1');
    await SessionStore.write(SessionKeys.version, '1.0.0');
    await SessionStore.write(SessionKeys.buildNumber, '7');
    await new LoginProvider().login('spg@orlavi.test', 'orlavi123');
    await SessionStore.clear();
    // Without this the `find` below would return the first login's request, since both have the
    // same path.
    demo.server.state.clearRequests();

    await new LoginProvider().login('spg@orlavi.test', 'orlavi123');
    expect(demo.server.state.requests.find((r) => r.path === LOGIN)?.fields).toEqual([
      ['email', 'spg@orlavi.test'],
      ['password', 'orlavi123'],
      ['token_auth', ''],
      ['token_notif', 'web-push-1'],
      ['model', 'Pixel 7'],
      ['imei', 'TQ3A.230805.001'],
      ['sumber', 'android'],
      ['version_os', '13 (33)'],
      ['branch', 'google'],
      ['build_number', '7'],
      ['version', '1.0.0'],
      ['force_login', 'false'],
    ]);
  });

  it('sends the e-mail exactly as typed', async () => {
    // A single blank shows that the address is neither trimmed nor rejected as empty before
    // sending.
    await new LoginProvider().login(' ', 'x');
    expect(loginBodies()[0].email).toBe(' ');
  });

  it('sends one request while one is in flight', async () => {
    script({ delayMs: 200 });
    const provider = new LoginProvider();
    // The first call sets its in-flight flag before its first await, so the second call, made in
    // the same tick, returns at once. The 200 ms delay keeps the first one unanswered meanwhile.
    await Promise.all([provider.login('spg@orlavi.test', 'orlavi123'), provider.login('spg@orlavi.test', 'orlavi123')]);
    expect(loginBodies()).toHaveLength(1);
  });
});

describe('a successful login', () => {
  it('stores the session and the password, and leaves only the home shell', async () => {
    const secure = memorySecureStorage();
    // Replaces the storage from the setup so that the test holds a reference and can look into its
    // entries.
    setPlatformForTest({ secureStorage: secure });
    await new LoginProvider().login('spg@orlavi.test', 'orlavi123');

    const user = demo.server.state.userByEmail('spg@orlavi.test')!;
    expect(await SessionStore.readBool(SessionKeys.isLogin)).toBe(true);
    for (const [key, member] of LOGIN_SESSION_KEYS) {
      // The session keeps texts, so each member is compared in its text form; `foto` is the
      // exception, expected as a full address under the server's URL.
      const expected = member === 'foto' ? `${demo.server.url}/files/avatar-101.svg` : textForm(user[member as keyof typeof user]);
      expect(await SessionStore.read(key), key).toBe(expected);
    }
    expect(secure.entries.get(SessionKeys.password)).toBe('orlavi123');
    // The password must be in secure storage alone, not among the ordinary session values.
    expect(await SessionStore.read('PASSWORD')).toBeUndefined();
    expect(ToastController.instance.history).toEqual(['Login berhasil']);
    expect(stackNames()).toEqual(['/HomePage']);
  });

  it('stores "null" for a member the answer lacks', async () => {
    // The answer has just two data members, so `alamat` is absent and is kept as the four-letter
    // text "null", not as an empty string.
    script({ body: { success: true, message: 'ok', data: { token_auth: 't', hash_user: 'h' } } });
    await new LoginProvider().login('spg@orlavi.test', 'orlavi123');
    expect(await SessionStore.read(SessionKeys.alamat)).toBe('null');
  });
});

describe('refusals', () => {
  it('code "0": the message as a toast, nothing stored', async () => {
    await new LoginProvider().login('spg@orlavi.test', 'salah');
    expect(ToastController.instance.history).toEqual(['Email atau password salah']);
    // Undefined rather than false: the session is written on success only, so a refusal leaves the
    // key without a value.
    expect(await SessionStore.readBool(SessionKeys.isLogin)).toBeUndefined();
    expect(stackNames()).toEqual(['/LoginPage']);
  });

  it('code "1": the information dialog with the message, not waited for', async () => {
    // The login resolves although the dialog is still open, because the provider does not await
    // this one; no pop is needed to finish the test.
    await new LoginProvider().login('locked@orlavi.test', 'orlavi123');
    const dialog = await dialogOnTop();
    renderStrict(<>{dialog.build()}</>);
    expect(screen.getByText('Informasi')).toBeInTheDocument();
    expect(screen.getByText(/Akun anda dinonaktifkan/)).toBeInTheDocument();
    expect(ToastController.instance.history).toEqual([]);
  });

  it.each([
    ['another code', { success: false, message: 'Aneh', code: '9' }],
    ['no code', { success: false, message: 'Aneh' }],
  ])('%s: the toast "Terjadi kesalahan"', async (_name, body) => {
    script({ body });
    await new LoginProvider().login('spg@orlavi.test', 'orlavi123');
    // The server's own message "Aneh" must not appear; an unknown or absent code falls to the
    // default branch with its fixed text.
    expect(ToastController.instance.history).toEqual(['Terjadi kesalahan']);
  });

  it('no answer: only the client\'s toast, the form stays', async () => {
    script({ drop: true });
    await new LoginProvider().login('spg@orlavi.test', 'orlavi123');
    // The provider returns before showing anything when there is no answer, so a second toast here
    // would mean the failure was reported twice.
    expect(ToastController.instance.history).toHaveLength(1);
    expect(stackNames()).toEqual(['/LoginPage']);
  });
});

describe('signing in here although signed in elsewhere (code "2")', () => {
  // The provider compares the code with the text '2' strictly, so a numeric 2 has to be turned
  // into text first or it would end in the default branch.
  it.each([
    ['the number 2', 2],
    ['the text "2"', '2'],
  ])('%s opens the confirmation with the message', async (_name, code) => {
    script({ body: { success: false, message: 'Login di perangkat ini?', code } });
    const pending = new LoginProvider().login('spg@orlavi.test', 'orlavi123');
    const dialog = await dialogOnTop();
    renderStrict(<>{dialog.build()}</>);
    expect(screen.getByText('Konfirmasi')).toBeInTheDocument();
    expect(screen.getByText('Login di perangkat ini?')).toBeInTheDocument();
    // Answers the confirmation; without a pop the login would stay suspended and the await below
    // would not end.
    AppNavigator.instance.pop(false);
    await pending;
  });

  it('"Ya" sends a forced login at once, and every later press of this visit stays forced', async () => {
    const provider = new LoginProvider();
    // The forced attempt is refused, so the user is still on the form and presses again.
    script({ count: 1, body: { success: false, message: 'Login di perangkat ini?', code: 2 } });
    // Uses up the second request. The sequence is: unforced and answered 2, forced and answered
    // "0", then a third press that the demo server answers itself.
    script({ count: 1, body: { success: false, message: 'Gangguan server', code: '0' } });
    const first = provider.login('elsewhere@orlavi.test', 'orlavi123');
    await dialogOnTop();
    AppNavigator.instance.pop(true);
    await first;
    // Awaiting `first` does not cover the forced login, which is started without being awaited, so
    // its request has to be polled for.
    await vi.waitFor(() => expect(loginBodies()).toHaveLength(2));
    // Waits until the forced attempt has its answer; a press while it is still in flight would
    // return without sending.
    await vi.waitFor(() => expect(ToastController.instance.history).toEqual(['Gangguan server']));

    await provider.login('elsewhere@orlavi.test', 'orlavi123');
    expect(loginBodies().map((b) => b.force_login)).toEqual(['false', 'true', 'true']);
    expect(provider.forceLogin).toBe(true);
  });

  it('"Ya" against the demo back end signs the user in', async () => {
    const pending = new LoginProvider().login('elsewhere@orlavi.test', 'orlavi123');
    await dialogOnTop();
    AppNavigator.instance.pop(true);
    await pending;
    // The forced login runs on after `pending` resolves, so the route change is waited for
    // separately.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/HomePage']));
  });

  // Dismissing the dialog gives undefined instead of false. The provider goes on only for exactly
  // true, so both count as a no.
  it.each([
    ['"Tidak"', false],
    ['a tap outside', undefined],
  ])('%s sends nothing more and leaves the form usable', async (_name, result) => {
    const provider = new LoginProvider();
    const pending = provider.login('elsewhere@orlavi.test', 'orlavi123');
    await dialogOnTop();
    AppNavigator.instance.pop(result);
    await pending;
    expect(loginBodies()).toHaveLength(1);
    expect(provider.forceLogin).toBe(false);
    // A second request proves that the in-flight flag was released after the declined
    // confirmation.
    await provider.login('spg@orlavi.test', 'orlavi123');
    expect(loginBodies()).toHaveLength(2);
  });
});
