import type { PreferenceStore } from '../preferences';
import type { PresentationOption, PushMessage, PushMessageHandler, PushMessaging } from '../push_messaging';
import { isJsonMap } from '../../utils/json_map';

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

/** One event of the demo push stream as a push message; undefined for anything malformed. */
export function pushMessageFromEvent(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(value) || !isJsonMap(value.data)) return undefined;
  const n = value.notification;
  if (!isJsonMap(n)) return { data: value.data };
  return {
    data: value.data,
    notification: {
      ...(typeof n.title === 'string' && { title: n.title }),
      ...(typeof n.body === 'string' && { body: n.body }),
      ...(isJsonMap(n.android) && { android: n.android }),
    },
  };
}

/** Preference key of the browser build's push id (not part of the session). */
export const WEB_PUSH_ID_KEY = 'WEB_PUSH_ID';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface WebPushOptions {
  /** The server-sent event stream to listen on; empty: no stream, the layer stays idle. */
  streamUrl: string;
  /** Where this browser's push id is kept. */
  preferences: PreferenceStore;
  openStream?: PushEventSourceFactory;
}

/** The stream address with this browser's id, so the sender can address it; undefined when it is no http(s) URL. */
export function streamAddress(streamUrl: string, token: string | undefined): string | undefined {
  let url: URL;
  try {
    url = new URL(streamUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (token) url.searchParams.set('token', token);
  return url.toString();
}

/**
 * Our own layer for the browser build: messages come from a server-sent event stream (the demo
 * back end has one) when the build names it; the token is a random id made once and kept in the
 * preference store, which addresses this browser on that stream.
 */
export class WebPushMessaging implements PushMessaging {
  private foreground = new Set<PushMessageHandler>();
  private background?: PushMessageHandler;
  private source?: PushEventSource;
  private readonly streamUrl: string;
  private readonly preferences: PreferenceStore;
  private readonly openStream: PushEventSourceFactory;

  constructor(options: WebPushOptions) {
    const streamUrl = options.streamUrl.trim();
    this.streamUrl = streamAddress(streamUrl, undefined) ? streamUrl : '';
    if (streamUrl && !this.streamUrl) console.warn('push stream address is no http(s) URL: no push messages in this build');
    this.preferences = options.preferences;
    this.openStream = options.openStream ?? browserEventSource;
  }

  private async connect(): Promise<void> {
    if (this.source || !this.streamUrl) return;
    const token = await this.getToken();
    if (this.source) return;
    this.source = this.openStream(streamAddress(this.streamUrl, token) ?? this.streamUrl, (data) => {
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

  async onForegroundMessage(handler: PushMessageHandler): Promise<() => void> {
    this.foreground.add(handler);
    void this.connect();
    return () => this.foreground.delete(handler);
  }

  async setBackgroundMessageHandler(handler: PushMessageHandler): Promise<void> {
    this.background = handler;
    void this.connect();
  }

  async setForegroundPresentationOptions(_options: PresentationOption[]): Promise<void> {
    // In-app banners are the only presentation in the browser build.
  }

  async getToken(): Promise<string | undefined> {
    try {
      await this.preferences.open();
      let id = this.preferences.getString(WEB_PUSH_ID_KEY);
      if (!id) {
        id = randomId();
        void this.preferences.setString(WEB_PUSH_ID_KEY, id);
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
