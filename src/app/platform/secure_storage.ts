import { definePlatformService } from './registry';
import { NativeSecureStorage } from './native/secure_storage';
import { WebSecureStorage } from './web/secure_storage';

/** Encrypted credential storage; holds the user's password and nothing else. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

export const secureStorage = definePlatformService<SecureStorage>('secureStorage', {
  native: () => new NativeSecureStorage(),
  web: () => new WebSecureStorage(),
});
