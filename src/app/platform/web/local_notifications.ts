import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from '../local_notifications';

export interface NotificationBanner {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** The web build's notification tray: our own in-app banners, newest first. */
export class NotificationTray extends ChangeNotifier {
  banners: NotificationBanner[] = [];
  onSelect?: LocalNotificationSettings['onSelect'];

  add(banner: NotificationBanner): void {
    // Like the device tray: an equal id replaces the earlier notification.
    this.banners = [banner, ...this.banners.filter((b) => b.id !== banner.id)];
    this.notifyListeners();
  }

  /** A tap removes the banner and hands its payload to the tap handler. */
  tap(id: number): void {
    const banner = this.banners.find((b) => b.id === id);
    if (!banner) return;
    this.dismiss(id);
    void this.onSelect?.({ payload: banner.payload });
  }

  dismiss(id: number): void {
    this.banners = this.banners.filter((b) => b.id !== id);
    this.notifyListeners();
  }

  clear(): void {
    this.banners = [];
    this.notifyListeners();
  }
}

export const notificationTray = new NotificationTray();

// Web fallback of our own: notifications become in-app banners (hosted by the shell).
export class WebLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  permissionRequests = 0;

  constructor(private readonly tray: NotificationTray = notificationTray) {}

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    this.tray.onSelect = settings.onSelect;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.tray.add({ id: request.id, title: request.title, body: request.body, payload: request.payload });
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }
}
