import * as SQLite from 'expo-sqlite';

import { databaseDirectory } from './directory';
import type { SqlConnection, SqlDriver, SqlValue } from './types';

function split(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

export const expoDriver: SqlDriver = {
  defaultDirectory: databaseDirectory,

  // Only the async API: in the browser the sync one needs cross-origin isolation and can
  // leave a lock behind that breaks the next open.
  async open(path) {
    const { directory, name } = split(path);
    const db = await SQLite.openDatabaseAsync(name, undefined, directory);
    const connection: SqlConnection = {
      async run(sql, params: readonly SqlValue[] = []) {
        await db.runAsync(sql, [...params]);
      },
      all: (sql, params: readonly SqlValue[] = []) => db.getAllAsync(sql, [...params]),
      async getUserVersion() {
        const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
        return row?.user_version ?? 0;
      },
      async setUserVersion(version) {
        await db.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`);
      },
      close: () => db.closeAsync(),
    };
    return connection;
  },
};
