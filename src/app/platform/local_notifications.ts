/** A notification channel; created only when no channel with its id exists yet. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance: 4 is high. */
  importance: number;
  showBadge: boolean;
  /** The platform's default notification sound. */
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** How one notification is presented. */
export interface LocalNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Android resource, e.g. "@drawable/ic_notification". */
  smallIcon: string;
  importance: number;
  priority: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  /** ARGB colour of the icon. */
  color: number;
  autoCancel: boolean;
  showWhen: boolean;
  /** Android audio usage: 5 is notification. */
  audioUsage: number;
  showBadge: boolean;
}

export interface LocalNotificationRequest {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  details: LocalNotificationDetails;
  /** Handed back on tap. */
  payload: string;
}

/** What a tap on a notification hands to the tap handler. */
export interface NotificationResponse {
  payload?: string;
}

export interface LocalNotificationSettings {
  /** Android resource of the default small icon. */
  defaultIcon: string;
  onSelect: (response: NotificationResponse) => void | Promise<void>;
}

/** Notifications shown by the app itself, with a payload handed back when the user taps one. */
export interface LocalNotifications {
  initialise(settings: LocalNotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Asks for the permission to post notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
}

