/*
 * Checks what the shared dialogs resolve to for their buttons and for a tap outside, and that the
 * settings prompts act only on a yes. Each test mounts a one-page navigator first, because the
 * dialogs are pushed as routes and need it to appear. A result promise stays pending until its
 * route closes, so the tests open the dialog inside act, interact with the screen and only then
 * await the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderNavigator } from '../../../test/test_shell';
import { showAlertOk } from './alert_dialog_ok_widget';
import { showConfirm } from './alert_dialog_confirm_widget';
import { showConfirmAction } from './confirm_action_dialog';
import { alertOpenSetting, showDialogOpenGps, showDialogOpenSettingPermission } from '../../utils/helpers';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import { WebAppSettingsPages } from '../../platform/web/app_settings_pages';

function openHome() {
  return renderNavigator({ '/': () => <p>Beranda</p> }, '/');
}

// The dialog frame's code loads with the first dialog, so a dialog may show a moment after it opens.
async function clickOutside() {
  const backdrop = await waitFor(() => {
    const found = document.querySelector('.MuiBackdrop-root');
    // Throwing makes waitFor try again until the backdrop is in the document.
    if (!found) throw new Error('no dialog open');
    return found;
  });
  fireEvent.click(backdrop);
}

/**
 * Gives the three openers one call shape, so the tables below can pick one by name.
 */
const openers = {
  showAlertOk: (m: string, o?: { dismissible?: boolean }) => showAlertOk(m, o),
  showConfirm,
  showConfirmAction,
};

describe('shared dialogs', () => {
  it.each([
    ['showAlertOk', 'Informasi', 'Ok', true],
    ['showConfirm', 'Konfirmasi', 'Ya', true],
    ['showConfirm', 'Konfirmasi', 'Tidak', false],
    ['showConfirmAction', 'Konfirmasi', 'YA', true],
    ['showConfirmAction', 'Konfirmasi', 'BATAL', false],
  ] as const)('%s titled %s: "%s" gives %s', async (opener, title, button, expected) => {
    const { navigator } = openHome();
    // Assigned inside the act callback, which the compiler can't follow, hence the definite
    // assignment mark.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = openers[opener]('Simpan data ini?');
    });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('Simpan data ini?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(expected);
    // Only the home route is left, so the button popped the dialog's own route.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each(Object.keys(openers) as Array<keyof typeof openers>)('%s closed by a tap outside gives no result', async (opener) => {
    openHome();
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = openers[opener]('Lanjut?');
    });
    await clickOutside();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Lanjut?')).not.toBeInTheDocument();
  });

  it('a modal confirmation ignores a tap outside and back', async () => {
    const { navigator } = openHome();
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showConfirmAction('Apakah anda yakin keluar dari form ini?', { dismissible: false });
    });
    // Neither the outside tap nor back may close this dialog; the YA button below must still be
    // what settles the result.
    await clickOutside();
    await act(() => navigator.handleBack(() => {}));
    expect(screen.getByText('Apakah anda yakin keluar dari form ini?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    await expect(result).resolves.toBe(true);
  });

  it('the information dialog shows a message that is no text in its text form', async () => {
    openHome();
    // The void keeps the promise from being returned to act, which would otherwise wait for a
    // dialog that nothing closes here.
    act(() => void showAlertOk({ code: 1 }));
    expect(await screen.findByText('{"code":1}')).toBeInTheDocument();
  });
});

describe('settings dialogs', () => {
  let pages: WebAppSettingsPages;
  beforeEach(() => {
    // A new instance for each test keeps requests recorded by one case out of the next.
    pages = new WebAppSettingsPages();
    setPlatformForTest({ appSettingsPages: pages });
  });
  afterEach(() => resetPlatformForTest());

  // The last column is the entry expected in requests: the GPS question leads to the location
  // page, the other two to the app page.
  it.each([
    [alertOpenSetting, 'Perhatian!', 'Aplikasi memerlukan beberapa izin untuk dapat berjalan dengan baik. Apakah anda ingin mengaktifkannya?', 'Batal', 'Pengaturan', 'app'],
    [showDialogOpenGps, 'Informasi', 'Aplikasi membutuhkan akses GPS, aktifkan sekarang?', 'Tidak', 'Ya', 'location'],
    [showDialogOpenSettingPermission, 'Informasi', 'Aplikasi membutuhkan izin akses lokasi, aktifkan sekarang?', 'Tidak', 'Ya', 'app'],
  ] as const)('%o: "%s" opens the settings only from its filled button', async (open, title, message, cancel, confirm, page) => {
    openHome();
    act(() => open());
    expect(await screen.findByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: cancel }));
    act(() => open());
    await clickOutside();
    // The prompt acts in a then callback after the dialog closes, so pending promises must run
    // before an empty list means anything. Both false from the button and undefined from the
    // outside tap fail its check for true.
    await act(async () => {});
    expect(pages.requests).toEqual([]);

    act(() => open());
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    await act(async () => {});
    expect(pages.requests).toEqual([page]);
    expect(screen.queryByText(message)).not.toBeInTheDocument();
  });
});
