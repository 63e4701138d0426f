import * as SQLite from 'expo-sqlite';

/** Where the bookmark file lives: the SQLite binding's own default (the browser's storage). */
export function databaseDirectory(): string {
  return SQLite.defaultDatabaseDirectory;
}
