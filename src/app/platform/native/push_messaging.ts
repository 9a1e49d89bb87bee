import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PresentationOption, PushMessage, PushMessageHandler, PushMessaging } from '../push_messaging';
import { asJsonMap } from '../../utils/json_map';

// Bound by name to the plugin's Android code, without its web part (which pulls in the Firebase JS SDK).
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** The plugin's message as ours; on Android a notification part always carries its Android part. */
function pushMessageOf(n: Notification): PushMessage {
  const data = { ...asJsonMap(n.data) };
  const hasPart = n.title !== undefined || n.body !== undefined;
  if (!hasPart) return { data };
  const android = Capacitor.getPlatform() === 'android' ? {} : undefined;
  return { data, notification: { title: n.title, body: n.body, ...(android && { android }) } };
}

export class NativePushMessaging implements PushMessaging {
  private foreground = new Set<PushMessageHandler>();
  private background?: PushMessageHandler;
  private listening = false;

  /**
   * The plugin hands over every message that reaches the running app, whether it is in front or
   * not; the app's state decides which handler gets it. A message that arrives while the app is
   * not running is kept by the plugin and handed over once the app starts.
   */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void FirebaseMessaging.addListener('notificationReceived', async ({ notification }) => {
      const message = pushMessageOf(notification);
      const { isActive } = await App.getState();
      const handlers = isActive || !this.background ? [...this.foreground] : [this.background];
      for (const handler of handlers) await handler(message);
    });
  }

  async onForegroundMessage(handler: PushMessageHandler): Promise<() => void> {
    this.foreground.add(handler);
    this.listen();
    return () => this.foreground.delete(handler);
  }

  async setBackgroundMessageHandler(handler: PushMessageHandler): Promise<void> {
    this.background = handler;
    this.listen();
  }

  async setForegroundPresentationOptions(_options: PresentationOption[]): Promise<void> {
    // Only iOS presents foreground notification messages itself (capacitor.config presentationOptions);
    // on Android the app shows them as local notifications.
  }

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
