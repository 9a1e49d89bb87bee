/** The few calls the cache index needs of an SQLite database. */
export interface SqlConnection {
  execute(statements: string): Promise<void>;
  run(statement: string, values: readonly unknown[]): Promise<void>;
  query<T>(statement: string, values: readonly unknown[]): Promise<T[]>;
}

/**
 * Where the downloaded images and documents live: an SQLite database for the index and a store of
 * file bodies (the cache directory on the device, IndexedDB in the browser).
 */
export interface FileCacheStore {
  openIndexDatabase(): Promise<SqlConnection>;
  writeBody(name: string, body: Blob): Promise<void>;
  readBody(name: string, type: string): Promise<Blob | undefined>;
  deleteBody(name: string): Promise<void>;
}

export interface LocalFileAddress {
  /** An address the web view can show for a file on the device (camera photos, picked files). */
  localFileSrc(path: string): string;
}

export interface FileCacheStorage extends FileCacheStore, LocalFileAddress {}

