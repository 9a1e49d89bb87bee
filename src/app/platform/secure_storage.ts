/** Encrypted credential storage; holds the user's password and nothing else. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

