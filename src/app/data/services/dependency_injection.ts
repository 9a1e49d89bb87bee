import { crashReporter, downloadService, packageInfo, orientation, preparePlatform } from '../../platform';
import { DefaultFirebaseOptions } from '../../../firebase_options';
import { installCrashHooks } from './crash_hooks';
import { SessionStore } from './session_store';
import { SessionKeys } from './session_keys';

/** Brings up the services before the first screen is built. */
export class DependecyInjection {
  /** Task id, status and progress go to whoever listens under "downloader_send_port"; nobody does. */
  static downloadCallback(taskId: string, status: number, progress: number): void {
    const port = (globalThis as { downloaderSendPort?: { postMessage(m: unknown): void } }).downloaderSendPort;
    port?.postMessage([taskId, status, progress]);
  }

  static async init(): Promise<void> {
    await preparePlatform();
    // The cloud project's options only matter to the device build's plugins (google-services.json).
    void DefaultFirebaseOptions.currentPlatform;
    await crashReporter.initialise().catch((e: unknown) => console.warn('crash reporter not ready', e));
    installCrashHooks();

    const info = await packageInfo.read();
    await SessionStore.open();
    void SessionStore.write(SessionKeys.version, info.version);
    void SessionStore.write(SessionKeys.buildNumber, info.buildNumber);

    // Its code loads now too, after the first screen's: the first screen does not wait for it.
    void import('./push_notification_service')
      .then(({ PushNotificationService }) => PushNotificationService.initialise())
      .catch((e: unknown) => console.warn('push service failed to start', e));

    await downloadService.initialise({ debug: true });
    await downloadService.registerCallback(DependecyInjection.downloadCallback, 10);
    await orientation.lockPortrait().catch(() => {});
  }
}
