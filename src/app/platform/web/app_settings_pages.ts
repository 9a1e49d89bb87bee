import type { AppSettingsPages } from '../app_settings_pages';

// A browser has no settings pages to open: our own layer only records the request.
export class WebAppSettingsPages implements AppSettingsPages {
  readonly requests: Array<'app' | 'location'> = [];

  async openAppSettings(): Promise<void> {
    this.requests.push('app');
  }

  async openLocationSettings(): Promise<void> {
    this.requests.push('location');
  }
}
