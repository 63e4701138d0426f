// The bookmark store: saved recipes in a local SQLite file, readable without a network.
import { postsmodel } from '../../content';
import { expoDriver } from './expoDriver';
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from './types';

export type { SqlConnection, SqlDriver } from './types';

// The name installed apps already hold their bookmarks under: it stays, however it reads.
export const DATABASE_FILE = 'brisklet_database_dup_2.db';
export const SCHEMA_VERSION = 2;

// Kept verbatim, blanks before the closing parentheses included: existing files were made
// with exactly these statements.
export const CREATE_STATEMENTS = [
  'CREATE TABLE categories(id INTEGER PRIMARY KEY, categoryID INTEGER, categoryTitle TEXT, categoryImg TEXT )',
  'CREATE TABLE proCategories(id INTEGER PRIMARY KEY, categoryID INTEGER, categoryTitle TEXT, categoryImg TEXT )',
  'CREATE TABLE bookmarks(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT, img TEXT, categoryName TEXT, catID INTEGER )',
  'CREATE TABLE tutorialsList(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT, img TEXT, categoryName TEXT, catID INTEGER )',
  'CREATE TABLE programsList(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT )',
] as const;

/**
 * The steps from each version to the next. A file is created at version 1 by the statements
 * above and then taken through these, in the same transaction as a file of an earlier install.
 */
export const MIGRATIONS: Readonly<Record<number, readonly string[]>> = {
  // A favourite keeps its cooking time; rows saved before have none.
  1: ['ALTER TABLE bookmarks ADD COLUMN cookingTime TEXT'],
};

/** The open connection, or the open's failure, for everyone who waits on it. */
export let pendingDatabase: Promise<SqlConnection> | null = null;

async function openDatabase(driver: SqlDriver, path: string): Promise<SqlConnection> {
  const db = await driver.open(path);
  try {
    if ((await db.getUserVersion()) >= SCHEMA_VERSION) return db;
    await db.run('BEGIN EXCLUSIVE');
    try {
      // Read again inside the lock: another connection may have created the file meanwhile.
      let version = await db.getUserVersion();
      // A file of a newer install is used as it is: its tables hold at least these columns.
      if (version < SCHEMA_VERSION) {
        if (version === 0) {
          for (const statement of CREATE_STATEMENTS) await db.run(statement);
          version = 1;
        }
        for (; version < SCHEMA_VERSION; version++) {
          for (const statement of MIGRATIONS[version]) await db.run(statement);
        }
        await db.setUserVersion(SCHEMA_VERSION);
      }
      await db.run('COMMIT');
    } catch (error) {
      await db.run('ROLLBACK').catch(() => undefined);
      throw error;
    }
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

/** Starts opening (or creating) the bookmark file; returns before the open has finished. */
export async function loadDatabase(driver: SqlDriver = expoDriver): Promise<void> {
  const directory = driver.defaultDirectory();
  const path = `${directory.replace(/\/+$/, '')}/${DATABASE_FILE}`;
  pendingDatabase = openDatabase(driver, path);
  // The failure belongs to the operations that wait on it, not to start-up.
  pendingDatabase.catch(() => undefined);
}

function database(): Promise<SqlConnection> {
  return pendingDatabase ?? Promise.reject(new Error('The bookmark database was never opened'));
}

function postId(id: unknown): number {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TypeError(`A bookmark needs an integer post id, got ${String(id)}`);
  }
  return id;
}

const orNull = (value: SqlValue | undefined): SqlValue =>
  value === undefined || value === '' ? null : value;

export async function insertBookmark(post: postsmodel): Promise<void> {
  const db = await database();
  const row = { ...post.toMap(), cookingTime: post.cookingTime };
  const columns = Object.keys(row) as (keyof typeof row)[];
  const values = columns.map((column) => orNull(row[column]));
  await db.run(
    `INSERT OR REPLACE INTO bookmarks (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    values,
  );
}

function textOrNull(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`bookmarks.${column} is not text`);
  return value;
}

function fromRow(row: SqlRow): postsmodel {
  const blogID = row.blogID;
  if (blogID !== null && (typeof blogID !== 'number' || !Number.isSafeInteger(blogID))) {
    throw new TypeError('bookmarks.blogID is not an integer');
  }
  return new postsmodel({
    id: blogID,
    title: textOrNull(row, 'title'),
    img: textOrNull(row, 'img'),
    content: textOrNull(row, 'content'),
    cookingTime: textOrNull(row, 'cookingTime'),
  });
}

// Singular though it reads every saved post: a fixed name, as are findImage and deleteCar.
export async function getBookmark(): Promise<postsmodel[]> {
  const db = await database();
  const rows = await db.all('SELECT * FROM bookmarks');
  return rows.map(fromRow);
}

/** Whether the post is bookmarked; the name is fixed, and has nothing to do with pictures. */
export async function findImage(id: number): Promise<boolean> {
  const db = await database();
  const rows = await db.all('SELECT * FROM bookmarks WHERE blogID = ?', [postId(id)]);
  return rows.length > 0;
}

/** Removes the post's bookmark; the name is fixed, whatever it says of cars. */
export async function deleteCar(id: number): Promise<void> {
  const db = await database();
  await db.run('DELETE FROM bookmarks WHERE blogID = ?', [postId(id)]);
}
