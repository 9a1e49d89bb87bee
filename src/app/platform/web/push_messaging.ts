import { preferences } from '../preferences';
import type { PushMessaging } from '../push_messaging';

/** Preference key of the browser build's push id (not part of the session). */
export const WEB_PUSH_ID_KEY = 'WEB_PUSH_ID';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Our own layer for the browser build: the token is a random id made once and kept in the
 * preference store, which the demo push stream uses to address this browser.
 */
export class WebPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    try {
      await preferences.open();
      let id = preferences.getString(WEB_PUSH_ID_KEY);
      if (!id) {
        id = randomId();
        void preferences.setString(WEB_PUSH_ID_KEY, id);
      }
      return id;
    } catch (error) {
      console.warn('web push id unavailable', error);
      return undefined;
    }
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }
}
