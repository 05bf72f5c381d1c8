// @vitest-environment node
import {
  DATABASE_NAME,
  DatabaseHelper,
  TABLE_BOOKING,
  TABLE_CART,
  createBooking,
  createCart,
  createSubscription,
  setSqlDriver,
} from './database';
import { DatabaseTable, type RowMapping } from './database_table';
import type { SqlDatabase, SqlRow } from './driver';
import { SqlJsDriver } from './sqljs_driver';

let driver: SqlJsDriver;
beforeEach(() => {
  // A new driver starts without files, so no case sees the tables or rows of another.
  // `DatabaseHelper` gets it through `setSqlDriver`, while the cases also use it directly to reach
  // a file without an upgrade.
  driver = new SqlJsDriver();
  setSqlDriver(driver);
});
afterEach(() => setSqlDriver(undefined));

async function tables(db: SqlDatabase): Promise<string[]> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((r) => String(r.name));
}

async function version(db: SqlDatabase): Promise<number> {
  return Number((await db.query('PRAGMA user_version'))[0].user_version);
}

/** A file as an older app version left it. */
async function oldFile(fileVersion: 1 | 2): Promise<void> {
  // Goes through the driver, since a `DatabaseHelper` would bring the file to version 3 as it
  // opens it.
  const db = await driver.open(DATABASE_NAME);
  await createCart(db);
  await createBooking(db);
  // Version 1 has `cart` and `booking`, version 2 `subscription` as well; neither has
  // `service_card`.
  if (fileVersion === 2) await createSubscription(db);
  await db.run('INSERT INTO cart (service_id, service_name, quantity) VALUES (?, ?, ?)', [5, 'Serum', 2]);
  await db.run(`PRAGMA user_version = ${fileVersion}`);
  await db.close();
}

describe('the database file', () => {
  it('is created with the four tables at version 3', async () => {
    const db = await new DatabaseHelper().open();
    expect(await tables(db!)).toEqual(['booking', 'cart', 'service_card', 'subscription']);
    expect(await version(db!)).toBe(3);
  });

  it.each([
    [1, ['booking', 'cart', 'service_card', 'subscription']],
    [2, ['booking', 'cart', 'service_card', 'subscription']],
  ] as const)('of version %i gains the tables it lacks and keeps its rows', async (fileVersion, expected) => {
    await oldFile(fileVersion);
    const db = await new DatabaseHelper().open();
    expect(await tables(db!)).toEqual(expected);
    expect(await version(db!)).toBe(3);
    expect(await db!.query('SELECT service_id, quantity FROM cart')).toEqual([
      { service_id: 5, quantity: 2 },
    ]);
  });

  it('is left as it was when an upgrade step fails', async () => {
    // a version-1 file that somehow has the member-card table already: its CREATE fails
    await oldFile(2);
    const raw = await driver.open(DATABASE_NAME);
    await raw.run('PRAGMA user_version = 1');
    await raw.close();

    await expect(new DatabaseHelper().open()).rejects.toThrow(/already exists/);
    // Read through the driver, as a helper would try the upgrade again. The version is still 1 and
    // `service_card` is missing, so the upgrade takes effect as a whole or not at all.
    const again = await driver.open(DATABASE_NAME);
    expect(await version(again)).toBe(1);
    expect(await tables(again)).toEqual(['booking', 'cart', 'subscription']);
  });

  // The transaction inserts key 1 and the other caller key 2. After a commit both are there; after
  // a failure key 1 is rolled back and key 2 stays. Had the other insert slipped into the
  // transaction, the rollback would have removed it too.
  it.each([
    { name: 'commits', fails: false, ids: [1, 2] },
    { name: 'fails', fails: true, ids: [2] },
  ])('keeps a statement of another caller out of a transaction that $name', async ({ fails, ids }) => {
    const db = (await new DatabaseHelper().open())!;
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the
    // transaction starts. Until it is called, the transaction stays open with key 1 written.
    const held = new Promise<void>((resolve) => (release = resolve));
    const insert = 'INSERT INTO cart (service_id, quantity) VALUES (?, 1)';
    const transaction = db.transaction(async (tx) => {
      await tx.run(insert, [1]);
      await held;
      if (fails) throw new Error('disk full');
    });
    // issued while the transaction is open: it waits for the end, and is kept either way
    const other = db.run(insert, [2]);
    release();
    // The failure belongs to the transaction alone: its rejection is expected here, while the
    // other insert, awaited next, must still succeed.
    await (fails ? expect(transaction).rejects.toThrow('disk full') : transaction);
    await other;
    expect(
      (await db.query('SELECT service_id FROM cart ORDER BY service_id')).map((r) => r.service_id),
    ).toEqual(ids);
    await db.close();
  });

  it('opens once however often it is asked, also when asked twice at once', async () => {
    const open = vi.spyOn(driver, 'open');
    const helper = new DatabaseHelper();
    // The second call comes before the first has a database to hand out, so the helper must share
    // the open in progress and not just its result.
    const [a, b] = await Promise.all([helper.open(), helper.open()]);
    expect(await helper.open()).toBe(a);
    expect(b).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('closes nothing when it was never opened', () => {
    // Checked without awaiting: the answer is plain `undefined`, not a promise of it.
    expect(new DatabaseHelper().close()).toBeUndefined();
  });

  it('is none on the web build, which has no database', async () => {
    setSqlDriver(undefined);
    expect(await new DatabaseHelper().open()).toBeUndefined();
    // The variable still holds the driver that was taken away, and its empty file list shows that
    // the open did not reach it.
    expect(driver.files.size).toBe(0);
  });

  it('opened again while still closing, waits for the close and keeps what was written', async () => {
    const first = new DatabaseHelper();
    // `plain` is declared further down; that works because the cases run after the whole module
    // has been evaluated.
    const cart = new DatabaseTable((await first.open())!, TABLE_CART, plain);
    await cart.insert({ service_id: 1, quantity: 3 });
    // Not awaited, so that the next open meets a close still under way. The second helper is
    // another object and cannot learn of it from its own fields.
    void first.close();

    const second = new DatabaseHelper();
    const rows = await new DatabaseTable((await second.open())!, TABLE_CART, plain).get();
    expect(rows).toMatchObject([{ service_id: 1, quantity: 3 }]);
  });
});

/**
 * Passes rows through unchanged, so the cases see the stored columns themselves. Most compare with
 * `toMatchObject`, since a row also carries the columns that were not given.
 */
const plain: RowMapping<SqlRow> = { toRow: (r) => r, fromRow: (r) => r };

describe('a table', () => {
  async function cart(): Promise<DatabaseTable<SqlRow>> {
    return new DatabaseTable((await new DatabaseHelper().open())!, TABLE_CART, plain);
  }

  it('keeps one row per key, with the values of the last insert', async () => {
    const t = await cart();
    await t.insert({ service_id: 1, service_name: 'Sữa rửa mặt', quantity: 1 });
    // The same key again replaces the row and neither fails nor adds up: the quantity is 2, not 3.
    await t.insert({ service_id: 1, service_name: 'Sữa rửa mặt dịu nhẹ', quantity: 2 });
    expect(await t.get()).toMatchObject([
      { service_id: 1, service_name: 'Sữa rửa mặt dịu nhẹ', quantity: 2 },
    ]);
  });

  it.each([
    ['a key that no row has', 99, 1],
    ['no key at all', undefined, 2],
  ])('deletes nothing for %s', async (_name, key, left) => {
    const t = await cart();
    await t.insert({ service_id: 1, quantity: 1 });
    await t.insert({ service_id: 2, quantity: 1 });
    // The first case removes row 1 beforehand, so one row is left after the try with key 99. The
    // second removes nothing and must keep both: a missing key may not turn into a delete without
    // a condition.
    if (key !== undefined) await t.delete(1);
    expect(await t.delete(key)).toBe(0);
    expect(await t.get()).toHaveLength(left);
  });

  it('empties only on delete-all', async () => {
    const t = await cart();
    await t.insert({ service_id: 1, quantity: 1 });
    await t.insert({ service_id: 2, quantity: 1 });
    expect(await t.deleteAll()).toBe(2);
    expect(await t.get()).toEqual([]);
  });

  it('updates the quantity of its key only', async () => {
    const t = await cart();
    await t.insert({ service_id: 1, quantity: 1 });
    expect(await t.updateQuantity(1, 4)).toBe(1);
    // No row has key 2, so the answer is 0 changed rows, and the read below shows that none was
    // added for it.
    expect(await t.updateQuantity(2, 4)).toBe(0);
    expect(await t.get()).toMatchObject([{ service_id: 1, quantity: 4 }]);
  });

  it('treats outside text as a value, never as SQL', async () => {
    const t = await cart();
    // Pasted into a statement, the quote would end the text and the rest would run as SQL. Bound
    // as a value, it comes back letter for letter.
    const name = "x'); DROP TABLE cart; --";
    await t.insert({ service_id: 1, service_name: name, quantity: 1 });
    // As part of the condition this text would match every row; as a value it equals no key, so 0
    // rows go.
    expect(await t.delete('1 OR 1=1')).toBe(0);
    expect(await t.get()).toMatchObject([{ service_name: name }]);
  });

  it.each([['a cart line without quantity', { service_id: 1 }]])('refuses %s', async (_name, row) => {
    // The refusal comes from the table's own NOT NULL rule, so the line is not stored with an
    // empty quantity.
    await expect((await cart()).insert(row)).rejects.toThrow(/NOT NULL/);
  });

  it('fails the read of a value stored under another kind', async () => {
    const db = (await new DatabaseHelper().open())!;
    // SQLite keeps text in a number column when it cannot convert it, so this insert succeeds. The
    // fault shows at the read, whose error names the table and column.
    await db.run('INSERT INTO booking (service_id, time) VALUES (?, ?)', [1, 'sixty']);
    await expect(new DatabaseTable(db, TABLE_BOOKING, plain).get()).rejects.toThrow(/booking.time/);
  });

  it('does nothing without a database', async () => {
    // This is what a table gets where `open` gives no database, as on the web build: writes do
    // nothing and reads are empty, without an error to the caller.
    const t = new DatabaseTable<SqlRow>(undefined, TABLE_CART, plain);
    expect(await t.insert({ service_id: 1, quantity: 1 })).toBeUndefined();
    expect(await t.get()).toEqual([]);
    expect(await t.deleteAll()).toBe(0);
  });
});
