import { localNotifications, pushMessaging } from '../../platform';
import type { LocalNotificationDetails, NotificationChannel } from '../../platform/local_notifications';
import type { PushMessage } from '../../platform/push_messaging';
import { AppNavigator } from '../../routes/app_navigator';
import { logoutSession } from './logout_session';
import { textForm } from '../../utils/text_form';
import { isJsonMap } from '../../utils/json_map';
import { SessionKeys } from './session_keys';
import { SessionStore } from './session_store';

export const NOTIFICATION_ICON = '@drawable/ic_notification';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const notificationDetails: LocalNotificationDetails = {
  channelId: highImportanceChannel.id,
  channelName: highImportanceChannel.name,
  channelDescription: highImportanceChannel.description,
  smallIcon: NOTIFICATION_ICON,
  importance: 3,
  priority: 0,
  sound: true,
  vibration: true,
  lights: false,
  color: 0xfff44336,
  autoCancel: true,
  showWhen: true,
  audioUsage: 5,
  showBadge: true,
};

/** Detail screen opened by a tap, per `module`; "force_logout" is handled apart. */
const detailRoutes: Readonly<Record<string, string>> = {
  penjualan: '/DetailPenjualanPage',
  distribusi: '/DistribusiDetailPage',
  stok_opname: '/StoDetailPage',
  move: '/SendDetailPage',
};

const identities = new WeakMap<object, number>();

/** A number that differs from one received notification part to the next (kept clear of 0..999). */
function identityOf(part: object): number {
  let id = identities.get(part);
  if (id === undefined) {
    id = 1000 + Math.floor(Math.random() * (0x7fffffff - 1000));
    identities.set(part, id);
  }
  return id;
}

function logModule(module: string): void {
  if (module !== 'force_logout' && !Object.hasOwn(detailRoutes, module)) console.log('default');
}

async function showNotificationPart(message: PushMessage, payload: string): Promise<void> {
  const part = message.notification;
  if (!part) return;
  await localNotifications.show({
    id: identityOf(part),
    title: part.title ?? '',
    body: part.body ?? '',
    details: notificationDetails,
    payload,
  });
}

async function showDataNotification(message: PushMessage, payload: string): Promise<void> {
  // Millisecond part as id: a message arriving at the same millisecond of another second replaces it.
  await localNotifications.show({
    id: new Date().getMilliseconds(),
    title: textForm(message.data.title),
    body: textForm(message.data.message),
    details: notificationDetails,
    payload,
  });
}

/**
 * Handles a message while the app is not in front. On the device it runs in the app's own JavaScript
 * context, so it shares nothing but the preference store with the screens and never navigates.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  await localNotifications.initialise({ defaultIcon: NOTIFICATION_ICON, onSelect: PushNotificationService.onSelectNotification });
  await localNotifications.createChannel(highImportanceChannel);
  const payload = JSON.stringify(message.data);
  await showNotificationPart(message, payload);
  await showDataNotification(message, payload);
  const module = textForm(message.data.module);
  if (module === 'force_logout') await logoutSession();
  else logModule(module);
}

/** Push messages, their local notifications and the screens a tap on one opens. */
export class PushNotificationService {
  private static started?: Promise<void>;

  /** Sets up local notifications and the message handlers; runs once per start. */
  static initialise(): Promise<void> {
    PushNotificationService.started ??= (async () => {
      await localNotifications.initialise({ defaultIcon: NOTIFICATION_ICON, onSelect: PushNotificationService.onSelectNotification });
      // The cloud project itself is brought up by the native plugin from the build's configuration.
      await pushMessaging.setForegroundPresentationOptions(['alert', 'badge', 'sound']);
      await pushMessaging.setBackgroundMessageHandler(myBackgroundMessageHandler);
      await pushMessaging.onForegroundMessage(PushNotificationService.myForgroundMessageHandler);
    })();
    return PushNotificationService.started;
  }

  /** The permission to post notifications; the answer is not used. */
  static async androidPermission(): Promise<void> {
    await localNotifications.requestPermission();
  }

  static async myForgroundMessageHandler(message: PushMessage): Promise<void> {
    await localNotifications.createChannel(highImportanceChannel);
    const payload = JSON.stringify(message.data);
    if (message.notification?.android) await showNotificationPart(message, payload);
    await showDataNotification(message, payload);
    const module = textForm(message.data.module);
    if (module === 'force_logout') {
      await logoutSession();
      // Not awaited: the pushed route's result arrives only when the login screen closes.
      void AppNavigator.instance.pushNamedAndRemoveUntil('/LoginPage', () => false);
    } else {
      logModule(module);
    }
  }

  /**
   * Opens what a tapped notification concerns. A payload that is not a JSON object, or a record
   * notification without `id`, opens nothing.
   */
  static async onSelectNotification(response: { payload?: string }): Promise<void> {
    const payload = response.payload;
    if (payload === undefined || payload === null) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      console.warn('notification payload is not JSON');
      return;
    }
    if (!isJsonMap(data)) return;
    const module = textForm(data.module);
    console.log(module);

    if (module === 'force_logout') {
      if ((await SessionStore.readBool(SessionKeys.isLogin)) !== true) void AppNavigator.instance.pushNamed('/LoginPage');
      return;
    }
    const route = Object.hasOwn(detailRoutes, module) ? detailRoutes[module] : undefined;
    if (!route) {
      console.log('default');
      return;
    }
    if (data.id === undefined || data.id === null) {
      console.warn(`notification of ${module} without id`);
      return;
    }
    void AppNavigator.instance.pushNamed(route, { arguments: textForm(data.id) });
  }

  static resetForTest(): void {
    PushNotificationService.started = undefined;
  }
}
