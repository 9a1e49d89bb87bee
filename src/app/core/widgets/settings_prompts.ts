import { createElement } from 'react';
import { appSettingsPages } from '../../platform';
import { SettingsPromptDialog } from './settings_prompt_dialog';
import { showDialog } from './show_dialog';

function askThenOpen(title: string, message: string, cancelLabel: string, confirmLabel: string, open: () => Promise<void>): void {
  void showDialog<boolean>(() => createElement(SettingsPromptDialog, { title, message, cancelLabel, confirmLabel })).then((yes) => {
    if (yes === true) void open();
  });
}

/** After a camera or gallery permission was refused for good: offers the app's settings page. */
export function alertOpenSetting(): void {
  askThenOpen(
    'Perhatian!',
    'Aplikasi memerlukan beberapa izin untuk dapat berjalan dengan baik. Apakah anda ingin mengaktifkannya?',
    'Batal',
    'Pengaturan',
    () => appSettingsPages.openAppSettings(),
  );
}

/** Location is off: offers the device's location settings. */
export function showDialogOpenGps(): void {
  askThenOpen('Informasi', 'Aplikasi membutuhkan akses GPS, aktifkan sekarang?', 'Tidak', 'Ya', () => appSettingsPages.openLocationSettings());
}

/** The location permission was refused for good: offers the app's settings page. */
export function showDialogOpenSettingPermission(): void {
  askThenOpen('Informasi', 'Aplikasi membutuhkan izin akses lokasi, aktifkan sekarang?', 'Tidak', 'Ya', () => appSettingsPages.openAppSettings());
}
