// Test helpers: the bookmark store on a real SQLite file in a fresh folder, on a driver that
// can be made to fail.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadDatabase, pendingDatabase } from '../favourites/store';
import { nodeDriver } from './nodeDriver';
import type { SqlDriver } from '../favourites/store/types';

export type StoreFaults = {
  /** Statements matching this fail with SQLite's disk error, until it is set back to null. */
  failOn: RegExp | null;
};

/** better-sqlite3 behind the store's driver, failing the statements `faults.failOn` matches. */
export function failingDriver(directory: string, faults: StoreFaults): SqlDriver {
  const driver = nodeDriver(directory);
  const check = (sql: string) => {
    if (faults.failOn?.test(sql)) throw new Error('SQLITE_IOERR: disk I/O error');
  };
  return {
    defaultDirectory: driver.defaultDirectory,
    async open(path) {
      const db = await driver.open(path);
      return {
        ...db,
        run: async (sql, params) => (check(sql), db.run(sql, params)),
        all: async (sql, params) => (check(sql), db.all(sql, params)),
      };
    },
  };
}

/** Opens the store afresh for each test, in a folder of its own. */
export function withBookmarkStore(): { directory: string; faults: StoreFaults } {
  const store = { directory: '', faults: { failOn: null } as StoreFaults };
  beforeEach(async () => {
    store.directory = mkdtempSync(join(tmpdir(), 'snackora-store-'));
    store.faults.failOn = null;
    await loadDatabase(failingDriver(store.directory, store.faults));
    await pendingDatabase;
  });
  afterEach(async () => {
    await (await pendingDatabase?.catch(() => null))?.close();
    rmSync(store.directory, { recursive: true, force: true });
  });
  return store;
}
