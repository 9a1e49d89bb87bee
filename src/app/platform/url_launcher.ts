/** Hands an address to another app (browser, mail, dialer). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens it in the default way; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

