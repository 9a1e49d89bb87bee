/** One push message as the messaging service delivers it. */
export interface PushMessage {
  /** The data map: `title`, `message`, `module`, `id` as the sender gave them. */
  data: Record<string, unknown>;
  /** The optional notification part; `android` is present when it carries an Android part. */
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export type PresentationOption = 'alert' | 'badge' | 'sound';

/** The messaging service: the device token, the permission to post notifications and the messages. */
export interface PushMessaging {
  /** The device token, or undefined when the service gives none (never fails). */
  getToken(): Promise<string | undefined>;
  /** Asks for the permission to post notifications; true when granted (never fails). */
  requestPermission(): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(handler: PushMessageHandler): Promise<() => void>;
  /** The one handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): Promise<void>;
  /** How notification messages are presented while the app is in the foreground. */
  setForegroundPresentationOptions(options: PresentationOption[]): Promise<void>;
}

