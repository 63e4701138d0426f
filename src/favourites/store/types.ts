// The little of SQLite the bookmark store needs, so one store runs on expo-sqlite in the app
// and on better-sqlite3 in Node.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export type SqlConnection = {
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one query with bound parameters and returns every row. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  getUserVersion(): Promise<number>;
  /** Records the schema version; inside a transaction it commits or rolls back with it. */
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
};

export type SqlDriver = {
  /** The platform's default directory for the app's databases. */
  defaultDirectory(): string;
  /** Opens the file read-write, creating it when missing. */
  open(path: string): Promise<SqlConnection>;
};
