/*
 * Passes back-button, minimise and exit requests to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from '../app_lifecycle';

export class NativeAppLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): () => void {
    const registration = App.addListener('backButton', () => handler());
    // `addListener` returns a promise, so removal waits for its handle; a press before that can
    // still reach the handler.
    return () => void registration.then((r) => r.remove());
  }

  async minimize(): Promise<void> {
    await App.minimizeApp();
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }
}
