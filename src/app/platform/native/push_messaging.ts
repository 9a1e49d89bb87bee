import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessaging } from '../push_messaging';

export class NativePushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token || undefined;
    } catch (error) {
      console.warn('messaging token unavailable', error);
      return undefined;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted';
    } catch (error) {
      console.warn('notification permission request failed', error);
      return false;
    }
  }
}
