import type { Orientation } from '../orientation';

/** Browsers lock only in full screen; elsewhere the page simply stays a phone-width portrait layout. */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const screenOrientation = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)?.orientation;
    try {
      await screenOrientation?.lock?.('portrait');
    } catch {
      // not in full screen: nothing to lock
    }
  }
}
