import { definePlatformService } from './registry';
import { NativeUrlLauncher } from './native/url_launcher';
import { WebUrlLauncher } from './web/url_launcher';

/** Hands an address to another app (browser, mail, dialer). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens it in the default way; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

export const urlLauncher = definePlatformService<UrlLauncher>('urlLauncher', {
  native: () => new NativeUrlLauncher(),
  web: () => new WebUrlLauncher(),
});
