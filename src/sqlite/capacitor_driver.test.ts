// @vitest-environment node
// The phones' driver through the plugin's own JavaScript classes, over a fake of its native side.
import { SQLiteConnection } from '@capacitor-community/sqlite';
import { FakeCapacitorSqlite } from '@/test/fake_capacitor_sqlite';
import { CapacitorSqliteDriver } from './capacitor_driver';
import {
  DATABASE_NAME,
  DatabaseHelper,
  createBooking,
  createCart,
  createSubscription,
  setSqlDriver,
} from './database';

/**
 * One database under three names: the file an earlier build left, the file the plugin keeps, and
 * the name without its ending, which the plugin's connection calls carry. The move is the
 * exception, as it is given the full plain file name.
 */
const PLAIN = 'kelmora_database.db';
const PLUGIN_FILE = 'kelmora_databaseSQLite.db';
const CONNECTION = { database: 'kelmora_database', readonly: false };

let native: FakeCapacitorSqlite;
let driver: CapacitorSqliteDriver;
beforeEach(() => {
  native = new FakeCapacitorSqlite();
  // The plugin's real `SQLiteConnection` runs over the fake, so its own record of connections
  // takes part in these cases.
  driver = new CapacitorSqliteDriver(async () => ({ CapacitorSQLite: native as never, SQLiteConnection }));
  setSqlDriver(driver);
});
afterEach(() => setSqlDriver(undefined));

/** A file as an earlier build of the app left it under `name`, with one cart line. */
async function earlierFile(name: string, version: 1 | 2 | 3, serviceName = 'Serum'): Promise<void> {
  const statements: string[] = [];
  // The create functions await their statements, while the file is written by a plain callback. So
  // the SQL is collected here first and run again inside `writeFile`; the returned object merely
  // has the shape of a statement's result.
  const collect = { run: async (sql: string) => (statements.push(sql), { changes: 0, lastId: 0 }) };
  await createCart(collect as never);
  await createBooking(collect as never);
  // Version 3 gets the same tables as version 2 here, without `service_card`; the difference is
  // the number written below.
  if (version >= 2) await createSubscription(collect as never);
  await native.writeFile(name, (db) => {
    for (const sql of statements) db.run(sql);
    db.run('INSERT INTO cart (service_id, service_name, quantity) VALUES (?, ?, ?)', [5, serviceName, 2]);
    db.run(`PRAGMA user_version = ${version}`);
  });
}

/**
 * Reads the stored file and not the open connection, so it shows what is left after a close.
 */
const tablesOf = (name: string) =>
  native.readFile(name, (db) =>
    db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0].values.flat(),
  );

/**
 * Takes a new helper each time, because a helper keeps the database it has opened. The close
 * counts too: a connection left open would be found again, and the next open would skip both the
 * takeover and `createConnection`.
 */
async function openAndClose(): Promise<void> {
  const helper = new DatabaseHelper();
  await helper.open();
  await helper.close();
}

describe('the database file on a phone', () => {
  it.each([1, 2] as const)(
    'takes over the file of version %i an earlier build wrote under the plain name, with its rows',
    async (version) => {
      // For version 1 the file has `cart` and `booking`, so the open has to add `subscription` and
      // `service_card`; for version 2 it adds just the last. Either way the number ends at 3.
      await earlierFile(PLAIN, version);
      const helper = new DatabaseHelper();
      const db = (await helper.open())!;
      expect(await db.query('SELECT service_id, service_name, quantity FROM cart')).toEqual([
        { service_id: 5, service_name: 'Serum', quantity: 2 },
      ]);
      expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
      await helper.close();

      // The plain name is gone from the folder: the file was moved, not copied.
      expect([...native.folder.keys()]).toEqual([PLUGIN_FILE]);
      expect(await tablesOf(PLUGIN_FILE)).toEqual(['booking', 'cart', 'service_card', 'subscription']);
      expect(native.calls.find((c) => c.method === 'moveDatabasesAndAddSuffix')?.options).toEqual({
        folderPath: 'default',
        dbNameList: [PLAIN],
      });
    },
  );

  it('moves the file once: later opens find it under the plugin name', async () => {
    await earlierFile(PLAIN, 1);
    await openAndClose();
    await openAndClose();
    // On the second open the plugin already knows its file, so the takeover ends at its first
    // check. The connection is still created twice, as the close in between gave up the first.
    expect(native.methods().filter((m) => m === 'moveDatabasesAndAddSuffix')).toHaveLength(1);
    expect(native.calls.filter((c) => c.method === 'createConnection').map((c) => c.options)).toEqual([
      { ...CONNECTION, encrypted: false, mode: 'no-encryption', version: 1 },
      { ...CONNECTION, encrypted: false, mode: 'no-encryption', version: 1 },
    ]);
  });

  it('creates a new file with the four tables when there is none to take over', async () => {
    await openAndClose();
    expect(native.methods()).not.toContain('moveDatabasesAndAddSuffix');
    expect(await tablesOf(PLUGIN_FILE)).toEqual(['booking', 'cart', 'service_card', 'subscription']);
  });

  it('never overwrites a file the plugin already has with a plain one', async () => {
    // The two files differ in their service name, so the row read below tells which of them was
    // opened: the plain one would give 'Serum'.
    await earlierFile(PLUGIN_FILE, 3, 'Kem dưỡng');
    await earlierFile(PLAIN, 1);
    const db = (await new DatabaseHelper().open())!;
    expect(await db.query('SELECT service_name FROM cart')).toEqual([{ service_name: 'Kem dưỡng' }]);
    expect(native.methods()).not.toContain('moveDatabasesAndAddSuffix');
    expect(native.folder.has(PLAIN)).toBe(true);
  });

  it.each(['isDatabase', 'getMigratableDbList', 'moveDatabasesAndAddSuffix'])(
    'fails the open when %s fails, keeping the plain file for the next one',
    async (method) => {
      await earlierFile(PLAIN, 2);
      native.failures.set(method, `${method}: Failed in move`);
      await expect(new DatabaseHelper().open()).rejects.toThrow(`${method}: Failed in move`);
      // Going on after a failed takeover would create a new file under the plugin's name. The
      // check for that file would then end each later takeover, and the rows of the plain one
      // would stay behind.
      expect(native.methods()).not.toContain('createConnection');
      expect(native.folder.has(PLAIN)).toBe(true);

      // The failed open recorded no connection, so this one goes through the whole takeover again
      // and finds the cart line with its quantity of 2.
      const db = (await new DatabaseHelper().open())!;
      expect(await db.query('SELECT quantity FROM cart')).toEqual([{ quantity: 2 }]);
    },
  );

  it('loads the plugin again after a failed load', async () => {
    let loads = 0;
    // The counter makes the first load fail and the second succeed. The driver has to drop the
    // rejected promise, or the second open would get the same error without asking for the plugin
    // again.
    const flaky = new CapacitorSqliteDriver(async () => {
      if (++loads === 1) throw new Error('chunk failed');
      return { CapacitorSQLite: native as never, SQLiteConnection };
    });
    await expect(flaky.open(DATABASE_NAME)).rejects.toThrow('chunk failed');
    await expect(flaky.open(DATABASE_NAME)).resolves.toBeDefined();
  });
});

describe('the connection of the phones driver', () => {
  it('reuses a connection an earlier sign-in left open instead of creating it twice', async () => {
    // Left open on purpose: the second open must find this connection in the plugin's record, see
    // that its file is open, and neither create nor open anything.
    const first = await driver.open(DATABASE_NAME);
    await first.run('CREATE TABLE t (x INTEGER)');
    const second = await driver.open(DATABASE_NAME);
    // A count of 0 means that the table made through the first connection is there; on another
    // database the query would fail.
    expect(await second.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    expect(native.methods().filter((m) => m === 'createConnection' || m === 'open')).toEqual([
      'createConnection',
      'open',
    ]);
  });

  it('runs statements with their values outside a transaction of the plugin, and reads its answers', async () => {
    const db = await driver.open(DATABASE_NAME);
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    expect(await db.run('INSERT INTO t (name) VALUES (?)', ['Mai'])).toEqual({ changes: 1, lastId: 1 });
    expect(await db.query('SELECT name FROM t WHERE id = ?', [1])).toEqual([{ name: 'Mai' }]);
    // Queries go through another method of the plugin, so the last `run` is the INSERT. Its
    // `transaction: false` matters because the statement queue begins and ends transactions
    // itself, and SQLite does not nest them.
    expect(native.calls.filter((c) => c.method === 'run').at(-1)?.options).toMatchObject({
      ...CONNECTION,
      statement: 'INSERT INTO t (name) VALUES (?)',
      values: ['Mai'],
      transaction: false,
    });
  });

  it('reads an answer without its parts as nothing changed and no rows', async () => {
    const db = await driver.open(DATABASE_NAME);
    // Replaced after the open, which needs real answers. An empty object lacks both `changes` and
    // `values`, so the driver has to fill in zeros and an empty list.
    native.run = async () => ({}) as never;
    native.query = async () => ({}) as never;
    expect(await db.run('DELETE FROM x')).toEqual({ changes: 0, lastId: 0 });
    expect(await db.query('SELECT 1')).toEqual([]);
  });

  it('rejects a failed statement with the message of the plugin and rolls its transaction back', async () => {
    const db = await driver.open(DATABASE_NAME);
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    await expect(db.run('INSERT INTO missing VALUES (1)')).rejects.toThrow(/no such table: missing/);
    // The second insert repeats key 1 and fails, and the first must go with it, so the table is
    // empty afterwards. The caller gets the error of the failed statement.
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (id) VALUES (1)');
        await tx.run('INSERT INTO t (id) VALUES (1)');
      }),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await db.query('SELECT id FROM t')).toEqual([]);
  });

  it('closes the plugin connection, and the rows are there on the next open', async () => {
    const db = await driver.open(DATABASE_NAME);
    await db.run('CREATE TABLE t (x INTEGER)');
    await db.run('INSERT INTO t VALUES (7)');
    await db.close();
    // The release comes last, after the statements given to the queue have had their turn; closing
    // earlier would take the connection away from under them.
    expect(native.calls.at(-1)).toEqual({ method: 'closeConnection', options: CONNECTION });
    const again = await driver.open(DATABASE_NAME);
    expect(await again.query('SELECT x FROM t')).toEqual([{ x: 7 }]);
  });
});
