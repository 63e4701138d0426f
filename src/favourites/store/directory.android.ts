import * as SQLite from 'expo-sqlite';

/**
 * Android's own databases folder of the app (what Context.getDatabasePath uses), where the
 * platform's backup rules and tools look for an app's databases. expo-sqlite's default is
 * files/SQLite inside the app's data folder; its sibling "databases" is that folder.
 */
export function databaseDirectory(): string {
  const files = SQLite.defaultDatabaseDirectory.replace(/\/+$/, '').replace(/\/[^/]+$/, '');
  return `${files.replace(/\/[^/]+$/, '')}/databases`;
}
