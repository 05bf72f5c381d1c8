// @vitest-environment node
import type { SqlDatabase } from './driver';
import { SqlJsDriver } from './sqljs_driver';

/**
 * Each call makes its own driver, and the files live in that driver's memory, so every test starts
 * with an empty table and row ids from 1.
 */
async function lines(): Promise<SqlDatabase> {
  const db = await new SqlJsDriver().open('lines.db');
  await db.run('CREATE TABLE line (id INTEGER PRIMARY KEY, name TEXT NOT NULL, qty INTEGER)');
  return db;
}

/**
 * Statements are kept by their exact text, so sharing this constant makes repeated inserts reuse
 * one prepared statement.
 */
const INSERT = 'INSERT INTO line (name, qty) VALUES (?, ?)';

describe('the sql.js database, its statements kept between calls', () => {
  it('gives each insert its row id and keeps the last one through other statements', async () => {
    const db = await lines();
    expect((await db.run(INSERT, ['a', 1])).lastId).toBe(1);
    expect((await db.run(INSERT, ['b', 2])).lastId).toBe(2);
    // An UPDATE makes no row id, so `lastId` is still 2 from the insert of 'b', while `changes`
    // counts the one row updated.
    expect(await db.run('UPDATE line SET qty = ? WHERE id = ?', [5, 1])).toEqual({ changes: 1, lastId: 2 });
    expect((await db.run('DELETE FROM line WHERE id = ?', [9])).changes).toBe(0);
  });

  it('runs a statement again after it failed, with none of the failed values left bound', async () => {
    const db = await lines();
    // The null fails in `step()`; the reset in `finally` is what lets the next insert bind the
    // same statement again.
    await expect(db.run(INSERT, [null, 1])).rejects.toThrow(/NOT NULL/);
    await db.run(INSERT, ['c', null]);
    expect(await db.query('SELECT name, qty FROM line')).toEqual([{ name: 'c', qty: null }]);
  });

  it('reads the same query with other values, and an empty result as no rows', async () => {
    const db = await lines();
    for (const [name, qty] of [
      ['a', 1],
      ['b', 2],
      ['c', 2],
    ] as const)
      await db.run(INSERT, [name, qty]);
    const byQty = 'SELECT name FROM line WHERE qty = ? ORDER BY id';
    expect(await db.query(byQty, [2])).toEqual([{ name: 'b' }, { name: 'c' }]);
    expect(await db.query(byQty, [1])).toEqual([{ name: 'a' }]);
    // The first `step()` finds no row, so the column names are never read and the list stays
    // empty.
    expect(await db.query(byQty, [7])).toEqual([]);
  });

  it('keeps its rows across a close and refuses statements on the closed handle', async () => {
    const driver = new SqlJsDriver();
    const db = await driver.open('kept.db');
    await db.run('CREATE TABLE t (v TEXT)');
    await db.run('INSERT INTO t (v) VALUES (?)', ['x']);
    await db.query('SELECT v FROM t');
    await db.close();
    await expect(db.query('SELECT v FROM t')).rejects.toThrow(/closed/);
    // It has to be the same driver: `close()` saved the bytes in its `files` under this name.
    const again = await driver.open('kept.db');
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'x' }]);
  });
});
