import { definePlatformService } from './registry';
import { NativePreferences } from './native/preferences';
import { WebPreferences } from './web/preferences';

/**
 * The device's key-value preference store. `open` loads it once; afterwards reads are immediate and
 * see every write at once, while writes reach storage in the background.
 */
export interface PreferenceStore {
  open(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const preferences = definePlatformService<PreferenceStore>('preferences', {
  native: () => new NativePreferences(),
  web: () => new WebPreferences(),
});
