import type { Orientation } from '../orientation';

/**
 * The activity is declared `sensorPortrait` in the manifest, which already allows portrait up and
 * portrait down only. The screen-orientation plugin can lock just one of the two ("portrait" means
 * portrait up there), so calling it would take portrait down away.
 */
export class NativeOrientation implements Orientation {
  async lockPortrait(): Promise<void> {}
}
