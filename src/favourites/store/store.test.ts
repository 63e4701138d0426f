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
  MIGRATIONS,
  pendingDatabase,
  SCHEMA_VERSION,
} from '.';
import { expoDriver } from './expoDriver';
import { nodeDriver } from '../../testing/nodeDriver';
import type { SqlDriver } from './types';

/**
 * Each test gets a folder of its own here; the drivers, the inspecting connections and the cleanup
 * below all read this variable, so it must be set before any load.
 */
let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'snackora-db-'));
});

afterEach(async () => {
  // The store's pending open outlives a test, so its connection is closed before the folder goes.
  // A failed open becomes null here, which lets the removal still run; a test that opened nothing
  // passes through the first optional call.
  await (await pendingDatabase?.catch(() => null))?.close();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * A driver that records every statement run, to see what an open ran, and every statement sent
 * with its parameters, reads too.
 */
function recording(driver: SqlDriver) {
  const statements: string[] = [];
  const sent: { sql: string; params: readonly unknown[] }[] = [];
  const wrapped: SqlDriver = {
    defaultDirectory: driver.defaultDirectory,
    async open(path) {
      const db = await driver.open(path);
      // The spread copies own properties only, and the version methods and close come through it
      // unrecorded. A connection whose methods sat on a class prototype would lose them here.
      return {
        ...db,
        // Recorded before it runs, so a statement that fails is listed too. The comma expression
        // then returns the driver's own promise, and with it any rejection.
        run: (sql, params) => (
          statements.push(sql),
          sent.push({ sql, params: params ?? [] }),
          db.run(sql, params)
        ),
        all: (sql, params) => (sent.push({ sql, params: params ?? [] }), db.all(sql, params)),
      };
    },
  };
  return { statements, sent, driver: wrapped };
}

/**
 * A second, read-only connection sees only what the store has committed, so a check through it
 * can't pass on the strength of an open transaction.
 */
const inspect = () => new Database(join(directory, DATABASE_FILE), { readonly: true });

/**
 * In the order of the bookmarks CREATE statement, because the comparisons below are by position.
 */
const VERSION_1_COLUMNS = ['id', 'blogID', 'title', 'content', 'img', 'categoryName', 'catID'];
const columnsOf = (file: Database.Database, table: string) =>
  (file.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name);

/**
 * The title keeps its HTML entity, to show that the store doesn't decode text, and
 * featuredMediaUrl is set to show that it isn't saved.
 */
const soup = new postsmodel({
  id: 441,
  title: 'Tomato &#038; Basil',
  content: '<p>Simmer.</p>',
  img: 'http://127.0.0.1:8095/soup.jpg',
  featuredMediaUrl: 'http://127.0.0.1:8095/featured.jpg',
  cookingTime: '40 min',
});

describe('opening', () => {
  it('creates the file with five empty tables at version 1, migrates it at once, then leaves it alone', async () => {
    const first = recording(nodeDriver(directory));
    // This resolves while the open is still running, so the statements are complete only after the
    // next line has waited for it.
    await loadDatabase(first.driver);
    await pendingDatabase;
    // Version 0 runs the five CREATE statements, counts as version 1, then takes the single step
    // to 2: with BEGIN and COMMIT, eight statements in one transaction.
    expect(first.statements).toEqual([
      'BEGIN EXCLUSIVE',
      ...CREATE_STATEMENTS,
      ...MIGRATIONS[1],
      'COMMIT',
    ]);

    const file = inspect();
    expect(file.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    // Rows of sqlite_master follow the order of creation, so this checks the order of
    // CREATE_STATEMENTS as well as the names.
    const tables = file
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .all() as { name: string }[];
    expect(tables.map((t) => t.name)).toEqual([
      'categories',
      'proCategories',
      'bookmarks',
      'tutorialsList',
      'programsList',
    ]);
    for (const { name } of tables) {
      expect(file.prepare(`SELECT count(*) AS n FROM ${name}`).get()).toEqual({ n: 0 });
    }
    expect(columnsOf(file, 'bookmarks')).toEqual([...VERSION_1_COLUMNS, 'cookingTime']);
    file.close();
    await (await pendingDatabase)?.close();

    const second = recording(nodeDriver(directory));
    await loadDatabase(second.driver);
    await pendingDatabase;
    // A file already at SCHEMA_VERSION is returned before BEGIN, so a later start takes no
    // exclusive lock.
    expect(second.statements).toEqual([]);
  });

  /** A file as the first install left it: version 1, with two saved recipes. */
  function versionOneFile() {
    const file = new Database(join(directory, DATABASE_FILE));
    for (const statement of CREATE_STATEMENTS) file.exec(statement);
    const insert = file.prepare(
      'INSERT INTO bookmarks (blogID, title, content, img) VALUES (?, ?, ?, ?)',
    );
    insert.run(441, 'Soup', '<p>Simmer.</p>', 'http://127.0.0.1:8095/soup.jpg');
    insert.run(7, 'Fries', '<p>Fry.</p>', null);
    // Set by hand because the CREATE statements don't touch it. Left at 0, the store would take
    // the file for a new one and fail on tables that already exist.
    file.pragma('user_version = 1');
    file.close();
  }

  it('takes a version 1 file to version 2 once, keeping every row as it was', async () => {
    versionOneFile();
    const first = recording(nodeDriver(directory));
    await loadDatabase(first.driver);
    // No wait for the open is needed, since the read itself waits on it. The added column is NULL
    // in both old rows, which reads back as a post without a cooking time.
    expect(await getBookmark()).toEqual([
      new postsmodel({
        id: 441,
        title: 'Soup',
        content: '<p>Simmer.</p>',
        img: 'http://127.0.0.1:8095/soup.jpg',
      }),
      new postsmodel({ id: 7, title: 'Fries', content: '<p>Fry.</p>' }),
    ]);
    // Starting from 1 skips the CREATE statements, and the loop runs once, for version 1.
    expect(first.statements).toEqual(['BEGIN EXCLUSIVE', ...MIGRATIONS[1], 'COMMIT']);
    await insertBookmark(soup);
    expect((await getBookmark()).at(-1)!.cookingTime).toBe('40 min');
    await (await pendingDatabase)?.close();

    const second = recording(nodeDriver(directory));
    await loadDatabase(second.driver);
    await pendingDatabase;
    expect(second.statements).toEqual([]);
    expect(inspect().pragma('user_version', { simple: true })).toBe(2);
  });

  it('leaves a version 1 file untouched when its migration fails, to be tried again', async () => {
    versionOneFile();
    const failing: SqlDriver = {
      defaultDirectory: () => directory,
      async open(path) {
        const db = await nodeDriver(directory).open(path);
        return {
          ...db,
          // Only the ALTER is refused. BEGIN and ROLLBACK still reach the real file, so the checks
          // below see a genuine rollback.
          run: (sql, params) =>
            sql.startsWith('ALTER')
              ? Promise.reject(new Error('disk I/O error'))
              : db.run(sql, params),
        };
      },
    };
    await loadDatabase(failing);
    // The ALTER's error is the one that surfaces: the store rolls back, closes the connection and
    // rethrows it.
    await expect(pendingDatabase).rejects.toThrow('disk I/O error');
    const file = inspect();
    expect(file.pragma('user_version', { simple: true })).toBe(1);
    expect(columnsOf(file, 'bookmarks')).toEqual(VERSION_1_COLUMNS);
    expect(file.prepare('SELECT blogID FROM bookmarks').all()).toEqual([
      { blogID: 441 },
      { blogID: 7 },
    ]);
    file.close();

    // A new load replaces the rejected promise, so the same process can recover without a restart.
    await loadDatabase(nodeDriver(directory));
    expect((await getBookmark()).map((post) => post.id)).toEqual([441, 7]);
  });

  it('rolls the whole create step back when one statement fails, so the next start retries', async () => {
    const seeded = new Database(join(directory, DATABASE_FILE));
    // The bookmarks table is third in CREATE_STATEMENTS, so two tables have been made inside the
    // transaction when this one collides.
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
    // The first table was created before the collision, so its absence proves that the rollback
    // undid it.
    expect(file.prepare("SELECT name FROM sqlite_master WHERE name = 'categories'").all()).toEqual(
      [],
    );
    file.close();
  });

  it('makes every operation fail with the error of a failed open', async () => {
    // SQLite creates a missing file but not missing folders, so the open fails, while loadDatabase
    // itself still resolves.
    await loadDatabase(nodeDriver(join(directory, 'no', 'such', 'dir')));
    const failure = await pendingDatabase!.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Compared by identity: each operation waits on the one rejected promise and passes on its
    // very error, unwrapped.
    await expect(getBookmark()).rejects.toBe(failure);
    await expect(findImage(1)).rejects.toBe(failure);
    await expect(insertBookmark(soup)).rejects.toBe(failure);
    await expect(deleteCar(1)).rejects.toBe(failure);
  });

  it('returns before the open has finished', async () => {
    // The promise executor runs at once, so release is assigned before it is called, which the
    // compiler can't see.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: SqlDriver = {
      defaultDirectory: () => directory,
      open: async (path) => (await gate, nodeDriver(directory).open(path)),
    };
    await loadDatabase(slow);
    // Started while the open is held at the gate. If loadDatabase waited for the open, the test
    // would hang above and never reach release.
    const found = findImage(1);
    release();
    await expect(found).resolves.toBe(false);
  });
});

describe('the file on the phone', () => {
  it("opens it in the app's databases folder, where Android keeps an app's databases", async () => {
    const SQLite = jest.requireMock<{ openDatabaseAsync: jest.Mock }>('expo-sqlite');
    // Drops calls recorded earlier, so the assertion can only match the open made here.
    SQLite.openDatabaseAsync.mockClear();
    await loadDatabase(expoDriver);
    // Only the arguments of the call matter here, so a failed open is ignored.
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
  // Runs after the file-wide hook, so the folder already exists. The open may still be under way
  // when a test begins; each operation waits for it.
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

  it('reads back id, title, content, picture and cooking time only, oldest first', async () => {
    await insertBookmark(soup);
    await insertBookmark(new postsmodel({ id: 7, title: 'Fries', content: '<p>Fry.</p>' }));
    // featuredMediaUrl is absent from the expected post because the row has no column for it.
    expect(await getBookmark()).toEqual([
      new postsmodel({
        id: 441,
        title: soup.title,
        content: soup.content,
        img: soup.img,
        cookingTime: soup.cookingTime,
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
    // INSERT OR REPLACE replaces only on a uniqueness conflict. The sole unique column is the
    // primary key id, which the insert leaves out, so a repeated blogID makes a second row.
    await insertBookmark(soup);
    await insertBookmark(soup);
    expect((await getBookmark()).map((p) => p.id)).toEqual([441, 441]);
    await deleteCar(441);
    expect(await getBookmark()).toEqual([]);
  });

  it('stores an empty picture address as NULL', async () => {
    await insertBookmark(new postsmodel({ id: 5, title: 'T', content: 'C', img: '' }));
    const file = inspect();
    // Read from the file itself, to show that the empty string became NULL on the way in and not
    // on reading.
    expect(file.prepare('SELECT img FROM bookmarks').get()).toEqual({ img: null });
    file.close();
    expect((await getBookmark())[0].img).toBeNull();
  });

  it('refuses an id that is not an integer', async () => {
    await insertBookmark(soup);
    // The cast gets a string past the compiler, to reach the check made at run time before any SQL
    // is sent.
    await expect(findImage('1 OR 1=1' as unknown as number)).rejects.toThrow(
      new TypeError('A bookmark needs an integer post id, got 1 OR 1=1'),
    );
    // A number, but not a whole one, so it fails the integer half of the same check.
    await expect(deleteCar(441.5)).rejects.toThrow(TypeError);
    expect(await findImage(441)).toBe(true);
  });

  // Each row gives a name, the operation, and values that must be among its parameters.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['findImage', () => findImage(441), [441]],
    ['deleteCar', () => deleteCar(441), [441]],
    ['insertBookmark', () => insertBookmark(soup), [441, 'Tomato &#038; Basil']],
  ])('%s sends its values as parameters, never in the statement', async (_, operation, values) => {
    const spy = recording(nodeDriver(directory));
    await loadDatabase(spy.driver);
    await pendingDatabase;
    // Forgets whatever the open sent, so that the count below covers the operation alone.
    spy.sent.length = 0;
    await operation();
    expect(spy.sent).toHaveLength(1);
    const [{ sql, params }] = spy.sent;
    // Containment, not equality, because an insert also binds the content, picture and cooking
    // time.
    expect(params).toEqual(expect.arrayContaining(values));
    expect(sql).toMatch(/\?/);
    for (const value of values) expect(sql).not.toContain(String(value));
  });

  it('keeps text that reads as SQL as it was given', async () => {
    // Spliced into the statement, the quote would end the literal and the rest would run as SQL;
    // as a bound value it is plain text.
    const hostile = "Soup'); DELETE FROM bookmarks; --";
    await insertBookmark(new postsmodel({ id: 7, title: hostile, content: "it's" }));
    await insertBookmark(soup);
    expect((await getBookmark()).map((saved) => [saved.id, saved.title])).toEqual([
      [7, hostile],
      [441, 'Tomato &#038; Basil'],
    ]);
  });

  it('fails the whole read when a row holds the wrong types', async () => {
    await insertBookmark(soup);
    const file = new Database(join(directory, DATABASE_FILE));
    // SQLite's INTEGER affinity keeps text it can't convert, so 'abc' is stored as a string and
    // fromRow rejects it. The valid row beside it isn't returned either.
    file.prepare("INSERT INTO bookmarks (blogID, title) VALUES ('abc', 'x')").run();
    file.close();
    await expect(getBookmark()).rejects.toThrow(/blogID/);
  });
});
