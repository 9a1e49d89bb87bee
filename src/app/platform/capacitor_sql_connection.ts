/*
 * Wraps a plugin database in the three calls of `SqlConnection`. Both writing calls wait for
 * `afterWrite`, so they resolve only once it has finished and reject if it fails; queries skip it.
 */
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection } from './file_cache';

/** Opens (or takes over) one database of the Capacitor SQLite plugin; `afterWrite` persists the web store. */
export async function openCapacitorDatabase(
  sqlite: SQLiteConnection,
  name: string,
  afterWrite: () => Promise<void> = async () => {},
): Promise<SqlConnection> {
  // An existing connection is taken over only when both checks say yes; otherwise a new one is
  // created.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db: SQLiteDBConnection =
    consistent && known ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async execute(statements) {
      // The false switches off the plugin's own transaction around the statements.
      await db.execute(statements, false);
      await afterWrite();
    },
    async run(statement, values) {
      await db.run(statement, [...values], false);
      await afterWrite();
    },
    async query<T>(statement: string, values: readonly unknown[]) {
      return ((await db.query(statement, [...values])).values ?? []) as T[];
    },
  };
}
