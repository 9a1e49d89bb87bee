/*
 * Opens Android settings pages through a plugin bound by name. Both methods log a failure and
 * resolve anyway, so callers cannot learn from the promise whether a page opened.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppSettingsPages } from '../app_settings_pages';

/** Our own small Android plugin: starts the settings intents (application details, location source). */
interface OrlaviSettingsPlugin {
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

/**
 * The string has to match the name the Android plugin registers under; a mismatch shows up at the
 * first call.
 */
const OrlaviSettings = registerPlugin<OrlaviSettingsPlugin>('OrlaviSettings');

export class NativeAppSettingsPages implements AppSettingsPages {
  async openAppSettings(): Promise<void> {
    try {
      await OrlaviSettings.openAppSettings();
    } catch (error) {
      console.warn('application settings could not be opened', error);
    }
  }

  async openLocationSettings(): Promise<void> {
    try {
      await OrlaviSettings.openLocationSettings();
    } catch (error) {
      console.warn('location settings could not be opened', error);
    }
  }
}
