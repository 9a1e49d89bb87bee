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

