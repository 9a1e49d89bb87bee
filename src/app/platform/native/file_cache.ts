import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileCacheStore, SqlConnection } from '../file_cache';
import { openCapacitorDatabase } from '../capacitor_sql_connection';
import { bytesToBase64 } from '../../utils/base64';

const FOLDER = 'file_cache';

/** The device: SQLite through the Capacitor plugin, bodies in the app's cache directory. */
export class NativeFileCacheStorage implements FileCacheStore {
  private database?: Promise<SqlConnection>;

  openIndexDatabase(): Promise<SqlConnection> {
    // The SQLite plugin loads with the first cached file, not at start.
    this.database ??= import('@capacitor-community/sqlite').then(({ CapacitorSQLite, SQLiteConnection }) =>
      openCapacitorDatabase(new SQLiteConnection(CapacitorSQLite), 'orlavi_file_cache'),
    );
    return this.database;
  }

  async writeBody(name: string, body: Blob): Promise<void> {
    const data = bytesToBase64(new Uint8Array(await body.arrayBuffer()));
    await Filesystem.writeFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache, data, recursive: true });
  }

  async readBody(name: string, type: string): Promise<Blob | undefined> {
    try {
      const { uri } = await Filesystem.getUri({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
      // Read through the web view's file bridge: no base64 copy of large documents.
      const response = await fetch(Capacitor.convertFileSrc(uri));
      if (!response.ok) return undefined;
      const blob = await response.blob();
      return type && blob.type !== type ? new Blob([blob], { type }) : blob;
    } catch {
      return undefined;
    }
  }

  async deleteBody(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
    } catch {
      // Already gone: the system may clear the cache directory at any time.
    }
  }
}
