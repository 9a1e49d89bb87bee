import { definePlatformService } from './registry';
import { NativeOrientation } from './native/orientation';
import { WebOrientation } from './web/orientation';

export interface Orientation {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

export const orientation = definePlatformService<Orientation>('orientation', {
  native: () => new NativeOrientation(),
  web: () => new WebOrientation(),
});
