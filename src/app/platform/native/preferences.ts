/*
 * Fills the in-memory preference cache from Capacitor Preferences and writes changes back to it.
 * Reads are answered from the cache, not from the plugin.
 */
import { Preferences } from '@capacitor/preferences';
import { PreferenceCache, decodeStored } from '../preference_cache';

/** Device build: Capacitor Preferences (Android SharedPreferences). */
export class NativePreferences extends PreferenceCache {
  protected async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decodeStored(value);
      if (decoded !== undefined) this.values.set(key, decoded);
    }
  }

  protected async persist(key: string, encoded: string): Promise<void> {
    try {
      // A failed write is only logged: the caller's promise still resolves and the cache keeps the
      // new value.
      await Preferences.set({ key, value: encoded });
    } catch (error) {
      console.warn('preference write failed', key, error);
    }
  }
}
