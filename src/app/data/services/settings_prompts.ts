import { appSettingsPages } from '../../platform';
import { confirm, type TitledQuestion } from './feedback';

function askThenOpen(question: TitledQuestion, open: () => Promise<void>): void {
  void confirm(question)
    .then((yes) => {
      if (yes === true) void open();
    })
    .catch((error: unknown) => console.error('settings question not shown', error));
}

/** After a camera or gallery permission was refused for good: offers the app's settings page. */
export function alertOpenSetting(): void {
  askThenOpen(
    {
      title: 'Perhatian!',
      message: 'Aplikasi memerlukan beberapa izin untuk dapat berjalan dengan baik. Apakah anda ingin mengaktifkannya?',
      cancelLabel: 'Batal',
      confirmLabel: 'Pengaturan',
    },
    () => appSettingsPages.openAppSettings(),
  );
}

/** Location is off: offers the device's location settings. */
export function showDialogOpenGps(): void {
  askThenOpen(
    { title: 'Informasi', message: 'Aplikasi membutuhkan akses GPS, aktifkan sekarang?', cancelLabel: 'Tidak', confirmLabel: 'Ya' },
    () => appSettingsPages.openLocationSettings(),
  );
}

/** The location permission was refused for good: offers the app's settings page. */
export function showDialogOpenSettingPermission(): void {
  askThenOpen(
    { title: 'Informasi', message: 'Aplikasi membutuhkan izin akses lokasi, aktifkan sekarang?', cancelLabel: 'Tidak', confirmLabel: 'Ya' },
    () => appSettingsPages.openAppSettings(),
  );
}
