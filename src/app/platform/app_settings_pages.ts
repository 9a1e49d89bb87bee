import { definePlatformService } from './registry';
import { NativeAppSettingsPages } from './native/app_settings_pages';
import { WebAppSettingsPages } from './web/app_settings_pages';

/** The system's settings screens that the permission dialogs send the user to. */
export interface AppSettingsPages {
  /** This application's page (its permissions). */
  openAppSettings(): Promise<void>;
  /** The device's location (GPS) page. */
  openLocationSettings(): Promise<void>;
}

export const appSettingsPages = definePlatformService<AppSettingsPages>('appSettingsPages', {
  native: () => new NativeAppSettingsPages(),
  web: () => new WebAppSettingsPages(),
});
