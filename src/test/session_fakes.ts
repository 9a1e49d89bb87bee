import type { DeviceInfo } from '../app/platform/device_info';
import type { SecureStorage } from '../app/platform/secure_storage';

/** A phone that always describes itself the same way. */
export const fakeDevice: DeviceInfo = {
  describe: async () => ({ model: 'Pixel 7', brand: 'google', buildId: 'TQ3A.230805.001', release: '13', sdkInt: 33 }),
};

/** Encrypted storage kept in memory, so each test starts without a password. */
export function memorySecureStorage(): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    read: async (key) => entries.get(key),
    write: async (key, value) => void entries.set(key, value),
  };
}
