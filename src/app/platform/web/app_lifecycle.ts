import type { AppLifecycle } from '../app_lifecycle';

const GUARD = { orlaviGuard: true };

/**
 * Browser build: one guard history entry turns the browser's back into the app's back button,
 * so every back press reaches the navigator instead of leaving the page.
 */
export class WebAppLifecycle implements AppLifecycle {
  /** Counts of what the app asked for; a browser tab cannot really minimise or close itself. */
  minimized = 0;
  exited = 0;

  onBackButton(handler: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    if (!(history.state as { orlaviGuard?: boolean } | null)?.orlaviGuard) history.pushState(GUARD, '');
    const onPop = () => {
      history.pushState(GUARD, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  async minimize(): Promise<void> {
    this.minimized++;
  }

  async exit(): Promise<void> {
    this.exited++;
    window.close();
  }
}
