/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { postsmodel } from '../../content/model';
import {
  CREATE_STATEMENTS,
  DATABASE_FILE,
  deleteCar,
  findImage,
  getBookmark,
  insertBookmark,
  loadDatabase,
  pendingDatabase,
} from '.';
import { expoDriver } from './expoDriver';
import { nodeDriver } from '../../testing/nodeDriver';
import type { SqlDriver } from './types';

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'snackora-db-'));
});

afterEach(async () => {
  await (await pendingDatabase?.catch(() => null))?.close();
  rmSync(directory, { recursive: true, force: true });
});

/** A driver that records every statement, to see what an open ran. */
function recording(driver: SqlDriver) {
  const statements: string[] = [];
  const wrapped: SqlDriver = {
    defaultDirectory: driver.defaultDirectory,
    async open(path) {
      const db = await driver.open(path);
      return {
        ...db,
        run: (sql, params) => (statements.push(sql), db.run(sql, params)),
      };
    },
  };
  return { statements, driver: wrapped };
}

const inspect = () => new Database(join(directory, DATABASE_FILE), { readonly: true });

const soup = new postsmodel({
  id: 441,
  title: 'Tomato &#038; Basil',
  content: '<p>Simmer.</p>',
  img: 'http://127.0.0.1:8095/soup.jpg',
  featuredMediaUrl: 'http://127.0.0.1:8095/featured.jpg',
  cookingTime: '40 min',
});

describe('opening', () => {
  it('creates the file with five empty tables at version 1, then leaves it alone', async () => {
    const first = recording(nodeDriver(directory));
    await loadDatabase(first.driver);
    await pendingDatabase;
    expect(first.statements.filter((s) => s.startsWith('CREATE'))).toEqual([...CREATE_STATEMENTS]);
    expect(first.statements).toContain('BEGIN EXCLUSIVE');

    const file = inspect();
    expect(file.pragma('user_version', { simple: true })).toBe(1);
    const tables = file
      .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .all() as { name: string; sql: string }[];
    expect(tables.map((t) => t.sql)).toEqual([...CREATE_STATEMENTS]);
    for (const { name } of tables) {
      expect(file.prepare(`SELECT count(*) AS n FROM ${name}`).get()).toEqual({ n: 0 });
    }
    file.close();
    await (await pendingDatabase)?.close();

    const second = recording(nodeDriver(directory));
    await loadDatabase(second.driver);
    await pendingDatabase;
    expect(second.statements).toEqual([]);
  });

  it('rolls the whole create step back when one statement fails, so the next start retries', async () => {
    const seeded = new Database(join(directory, DATABASE_FILE));
    seeded.exec('CREATE TABLE bookmarks(x)');
    seeded.close();

    await loadDatabase(nodeDriver(directory));
    // By message: better-sqlite3 makes SQLite's errors in the realm of the test file that
    // loaded it first in this worker, where this file's `Error` is not theirs.
    await expect(pendingDatabase).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/already exists/),
    );
    const file = inspect();
    expect(file.pragma('user_version', { simple: true })).toBe(0);
    expect(file.prepare("SELECT name FROM sqlite_master WHERE name = 'categories'").all()).toEqual(
      [],
    );
    file.close();
  });

  it('makes every operation fail with the error of a failed open', async () => {
    await loadDatabase(nodeDriver(join(directory, 'no', 'such', 'dir')));
    const failure = await pendingDatabase!.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    await expect(getBookmark()).rejects.toBe(failure);
    await expect(findImage(1)).rejects.toBe(failure);
    await expect(insertBookmark(soup)).rejects.toBe(failure);
    await expect(deleteCar(1)).rejects.toBe(failure);
  });

  it('returns before the open has finished', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: SqlDriver = {
      defaultDirectory: () => directory,
      open: async (path) => (await gate, nodeDriver(directory).open(path)),
    };
    await loadDatabase(slow);
    const found = findImage(1);
    release();
    await expect(found).resolves.toBe(false);
  });
});

describe('the file on the phone', () => {
  it("opens it in the app's databases folder, where Android keeps an app's databases", async () => {
    const SQLite = jest.requireMock<{ openDatabaseAsync: jest.Mock }>('expo-sqlite');
    SQLite.openDatabaseAsync.mockClear();
    await loadDatabase(expoDriver);
    await pendingDatabase?.catch(() => undefined);
    // expo-sqlite itself would put it in files/SQLite.
    expect(SQLite.openDatabaseAsync).toHaveBeenCalledWith(
      DATABASE_FILE,
      undefined,
      '/data/user/0/com.tavrello.snackora/databases',
    );
  });
});

describe('bookmarks', () => {
  beforeEach(() => loadDatabase(nodeDriver(directory)));

  it('finds, inserts and deletes by post id', async () => {
    expect(await getBookmark()).toEqual([]);
    expect(await findImage(441)).toBe(false);
    await insertBookmark(soup);
    expect(await findImage(441)).toBe(true);
    expect(await findImage(442)).toBe(false);
    await deleteCar(441);
    expect(await findImage(441)).toBe(false);
  });

  it('reads back id, title, content and picture only, oldest first', async () => {
    await insertBookmark(soup);
    await insertBookmark(new postsmodel({ id: 7, title: 'Fries', content: '<p>Fry.</p>' }));
    expect(await getBookmark()).toEqual([
      new postsmodel({
        id: 441,
        title: soup.title,
        content: soup.content,
        img: soup.img,
      }),
      new postsmodel({ id: 7, title: 'Fries', content: '<p>Fry.</p>' }),
    ]);
    // A record read back gives back the row it came from.
    expect((await getBookmark()).map((post) => post.toMap())).toEqual(
      inspect().prepare('SELECT blogID, title, content, img FROM bookmarks').all(),
    );
    const file = inspect();
    expect(file.prepare('SELECT categoryName, catID FROM bookmarks').all()).toEqual([
      { categoryName: null, catID: null },
      { categoryName: null, catID: null },
    ]);
    file.close();
  });

  it('adds a row for every insert of one post, and one delete removes them all', async () => {
    await insertBookmark(soup);
    await insertBookmark(soup);
    expect((await getBookmark()).map((p) => p.id)).toEqual([441, 441]);
    await deleteCar(441);
    expect(await getBookmark()).toEqual([]);
  });

  it('stores an empty picture address as NULL', async () => {
    await insertBookmark(new postsmodel({ id: 5, title: 'T', content: 'C', img: '' }));
    const file = inspect();
    expect(file.prepare('SELECT img FROM bookmarks').get()).toEqual({ img: null });
    file.close();
    expect((await getBookmark())[0].img).toBeNull();
  });

  it('binds the id, so text in it cannot change the statement', async () => {
    await insertBookmark(soup);
    await expect(findImage('1 OR 1=1' as unknown as number)).rejects.toThrow(TypeError);
    await expect(deleteCar('441 OR 1=1' as unknown as number)).rejects.toThrow(TypeError);
    expect(await findImage(441)).toBe(true);
  });

  it('fails the whole read when a row holds the wrong types', async () => {
    await insertBookmark(soup);
    const file = new Database(join(directory, DATABASE_FILE));
    file.prepare("INSERT INTO bookmarks (blogID, title) VALUES ('abc', 'x')").run();
    file.close();
    await expect(getBookmark()).rejects.toThrow(/blogID/);
  });
});
