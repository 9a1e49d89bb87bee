/*
 * Verifies that a stored secret can be read back through the class, yet appears in IndexedDB only
 * as ciphertext beside a key that cannot be exported.
 */
import { WebSecureStorage } from './secure_storage';

describe('WebSecureStorage', () => {
  it('round-trips a value without keeping it readable in IndexedDB', async () => {
    const storage = new WebSecureStorage();
    await storage.write('PASSWORD', 'rahasia-123');
    // A new instance has no cached key, so this read succeeds only if the key itself was
    // persisted.
    expect(await new WebSecureStorage().read('PASSWORD')).toBe('rahasia-123');
    expect(await storage.read('MISSING')).toBeUndefined();

    const db = await new Promise<IDBDatabase>((resolve) => {
      // Opens the same name and version as the class, so the existing stores are seen without an
      // upgrade.
      const req = indexedDB.open('orlavi-secure', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const raw = await new Promise<{ data: ArrayBuffer }>((resolve) => {
      const req = db.transaction('entries').objectStore('entries').get('PASSWORD');
      req.onsuccess = () => resolve(req.result);
    });
    expect(new TextDecoder().decode(raw.data)).not.toContain('rahasia');
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('master');
      req.onsuccess = () => resolve(req.result);
    });
    expect(key.extractable).toBe(false);
  });
});
