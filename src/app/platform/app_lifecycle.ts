import { definePlatformService } from './registry';
import { NativeAppLifecycle } from './native/app_lifecycle';
import { WebAppLifecycle } from './web/app_lifecycle';

export interface AppLifecycle {
  /** The hardware back button (the browser's back in the web build); returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Moves the application to the background. */
  minimize(): Promise<void>;
  /** Closes the application. */
  exit(): Promise<void>;
}

export const appLifecycle = definePlatformService<AppLifecycle>('appLifecycle', {
  native: () => new NativeAppLifecycle(),
  web: () => new WebAppLifecycle(),
});
