/*
 * Keeps preferences in localStorage under a common key prefix: load fills the inherited values
 * map, and persist writes single entries back.
 */
import { PreferenceCache, decodeStored } from '../preference_cache';

const PREFIX = 'orlavi.';

/** Browser build: the origin's localStorage (never used for the password). */
export class WebPreferences extends PreferenceCache {
  protected async load(): Promise<void> {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      // Entries without the prefix belong to something else on this origin and are skipped.
      if (!name?.startsWith(PREFIX)) continue;
      const value = decodeStored(localStorage.getItem(name));
      if (value !== undefined) this.values.set(name.slice(PREFIX.length), value);
    }
  }

  protected async persist(key: string, encoded: string): Promise<void> {
    try {
      localStorage.setItem(PREFIX + key, encoded);
    } catch (error) {
      console.warn('preference write failed', key, error);
    }
  }
}
