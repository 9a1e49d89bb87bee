/*
 * Reads and writes string values by key in the secure storage plugin; failures reach the caller.
 */
import { SecureStorage as Keystore } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from '../secure_storage';

/** Android Keystore-backed storage. */
export class NativeSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | undefined> {
    const value = await Keystore.getItem(key);
    // A null from the plugin becomes undefined, while an empty string is kept.
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await Keystore.setItem(key, value);
  }
}
