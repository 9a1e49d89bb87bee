import type { ComponentType } from 'react';

/**
 * Where the app's own notifications show while it runs: the device has its system tray, so it needs
 * no view of ours (`View` is null); the browser build shows in-app banners.
 */
export interface NotificationBanners {
  readonly View: ComponentType | null;
}
