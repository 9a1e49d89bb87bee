import { preferences } from '../preferences';
import type { PresentationOption, PushMessage, PushMessageHandler, PushMessaging } from '../push_messaging';
import { AppSettings } from '../../core/config/app_settings';

/** The part of EventSource the push stream needs (tests hand in a fake). */
export interface PushEventSource {
  close(): void;
}

export type PushEventSourceFactory = (url: string, onMessage: (data: string) => void) => PushEventSource | undefined;

const browserEventSource: PushEventSourceFactory = (url, onMessage) => {
  if (typeof EventSource === 'undefined') return undefined;
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => onMessage(event.data);
  return source;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One event of the demo push stream as a push message; undefined for anything malformed. */
export function pushMessageFromEvent(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || !isObject(value.data)) return undefined;
  const n = value.notification;
  if (!isObject(n)) return { data: value.data };
  return {
    data: value.data,
    notification: {
      ...(typeof n.title === 'string' && { title: n.title }),
      ...(typeof n.body === 'string' && { body: n.body }),
      ...(isObject(n.android) && { android: n.android }),
    },
  };
}

/** Preference key of the browser build's push id (not part of the session). */
export const WEB_PUSH_ID_KEY = 'WEB_PUSH_ID';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Our own layer for the browser build: the token is a random id made once and kept in the
 * preference store, which the demo push stream uses to address this browser.
 */
export class WebPushMessaging implements PushMessaging {
  private foreground = new Set<PushMessageHandler>();
  private background?: PushMessageHandler;
  private source?: PushEventSource;

  constructor(private readonly openStream: PushEventSourceFactory = browserEventSource) {}

  // Our own layer: messages come from the demo back end's server-sent event stream.
  private async connect(): Promise<void> {
    if (this.source) return;
    const token = await this.getToken();
    if (this.source) return;
    const query = token ? `?token=${encodeURIComponent(token)}` : '';
    this.source = this.openStream(`${AppSettings.apiHost}/__push/stream${query}`, (data) => {
      const message = pushMessageFromEvent(data);
      if (!message) {
        console.warn('push stream: unreadable message', data);
        return;
      }
      void this.dispatch(message);
    });
  }

  private async dispatch(message: PushMessage): Promise<void> {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    const handlers = hidden && this.background ? [this.background] : [...this.foreground];
    for (const handler of handlers) await handler(message);
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    this.foreground.add(handler);
    void this.connect();
    return () => this.foreground.delete(handler);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.background = handler;
    void this.connect();
  }

  async setForegroundPresentationOptions(_options: PresentationOption[]): Promise<void> {
    // In-app banners are the only presentation in the browser build.
  }

  async getToken(): Promise<string | undefined> {
    try {
      await preferences.open();
      let id = preferences.getString(WEB_PUSH_ID_KEY);
      if (!id) {
        id = randomId();
        void preferences.setString(WEB_PUSH_ID_KEY, id);
      }
      return id;
    } catch (error) {
      console.warn('web push id unavailable', error);
      return undefined;
    }
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }
}
