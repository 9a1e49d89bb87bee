import type { UrlLauncher } from '../url_launcher';

/** Browser build: a new tab without a handle back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async canOpen(): Promise<boolean> {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    // noopener: the opened page gets no window.opener into the app (open then returns null by design).
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
