import { definePlatformService } from './registry';
import { NativePushMessaging } from './native/push_messaging';
import { WebPushMessaging } from './web/push_messaging';

/** The messaging service: the device token and the permission to post notifications. */
export interface PushMessaging {
  /** The device token, or undefined when the service gives none (never fails). */
  getToken(): Promise<string | undefined>;
  /** Asks for the permission to post notifications; true when granted (never fails). */
  requestPermission(): Promise<boolean>;
}

export const pushMessaging = definePlatformService<PushMessaging>('pushMessaging', {
  native: () => new NativePushMessaging(),
  web: () => new WebPushMessaging(),
});
