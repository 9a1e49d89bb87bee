import type { Analytics } from '../analytics';

/** Our own layer for the browser build: screen views are kept in a list (and shown in development). */
export class WebAnalytics implements Analytics {
  readonly screenViews: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('[analytics] screen_view', screenName);
  }
}
