/*
 * Posts local notifications through the Capacitor plugin and passes taps on them back to the app.
 * The payload travels in the notification's extra data when it is shown and is read from there on
 * a tap. Initialising stores the settings that supply both the tap handler and the fallback icon.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from '../local_notifications';

/** "@drawable/ic_notification" -> "ic_notification": the plugin takes the bare resource name. */
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

function argbToHex(argb: number): string {
  // The mask drops alpha and the padding restores leading zeros: 0xFF0A0B0C gives "a0b0c", then
  // "#0A0B0C".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export class NativeLocalNotifications implements LocalNotifications {
  private settings?: LocalNotificationSettings;
  private listening = false;

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    if (this.listening) return;
    // Set before the await, so an overlapping second call cannot add another listener and report
    // each tap twice.
    this.listening = true;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      const payload = typeof extra?.payload === 'string' ? extra.payload : undefined;
      // The settings are looked up at the tap, so a later initialise changes the handler without a
      // new listener.
      void this.settings?.onSelect({ payload });
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await Plugin.listChannels();
    // An existing channel id is left untouched, so changed channel values do not reach it from
    // here.
    if (channels.some((c) => c.id === channel.id)) return;
    // The plugin has no badge switch per channel; Android shows badges by default.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const d = request.details;
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: d.channelId,
          smallIcon: resourceName(d.smallIcon || this.settings?.defaultIcon || ''),
          iconColor: argbToHex(d.color),
          autoCancel: d.autoCancel,
          extra: { payload: request.payload },
        },
      ],
    });
  }

  async requestPermission(): Promise<void> {
    await Plugin.requestPermissions();
  }
}
