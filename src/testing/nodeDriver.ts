// better-sqlite3 behind the store's driver contract, for Node (tests and tools), never bundled
// into the app.
import Database from 'better-sqlite3';

import type { SqlDriver, SqlRow } from '../favourites/store/types';

/**
 * better-sqlite3 works synchronously; the async methods fit it to the contract and turn what it
 * throws into rejections.
 */
export function nodeDriver(directory: string): SqlDriver {
  return {
    defaultDirectory: () => directory,
    async open(path) {
      const db = new Database(path, { fileMustExist: false });
      return {
        async run(sql, params = []) {
          db.prepare(sql).run(...params);
        },
        async all(sql, params = []) {
          return db.prepare(sql).all(...params) as SqlRow[];
        },
        async getUserVersion() {
          // `simple` gives the bare value instead of rows.
          return db.pragma('user_version', { simple: true }) as number;
        },
        async setUserVersion(version) {
          db.pragma(`user_version = ${Math.trunc(version)}`);
        },
        async close() {
          db.close();
        },
      };
    },
  };
}
