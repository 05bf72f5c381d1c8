// Benchmark: the local database road against sql.js used directly, on the same engine and table. Prints
// the median of one cart write (insert or replace) and of reading 1,000 cart lines into their records,
// beside the same statements run straight on sql.js (rows read as plain arrays).
//   npm run bench:database            (ROWS=5000 for more lines; --json adds the figures for `npm run bench`)
import { performance } from 'node:perf_hooks';
import initSqlJs from 'sql.js';
import { ModelProduct } from '../src/models/model_product';
import { createCart, TABLE_CART } from '../src/sqlite/database';
import { DatabaseCart } from '../src/sqlite/database_cart';
import { SqlJsDriver } from '../src/sqlite/sqljs_driver';
import { emitFigures } from './bench_figures';

const ROWS = Number(process.env.ROWS ?? 1000);
const RUNS = 15;

const product = (i: number) =>
  new ModelProduct({
    productId: i,
    productCode: `SP${i}`,
    productName: `Sữa rửa mặt dịu nhẹ ${i}`,
    avatar: `https://example.test/p/${i}.png`,
    oldPrice: 200000 + i,
    newPrice: 185000 + i,
    description: 'Làm sạch nhẹ nhàng',
    isSales: 1,
    isNew: i % 2,
    categoryName: 'Chăm sóc da',
    unitName: 'Chai',
    productCategoryId: 3,
    quantity: 1 + (i % 4),
  });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

const WARM_UP = 5;

async function timed(run: () => Promise<unknown> | unknown): Promise<number[]> {
  // the engine compiles the hot code first; those runs are not counted
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

async function main(): Promise<void> {
  // the road: driver, table class, record mapping
  const db = await new SqlJsDriver().open('bench.db');
  await createCart(db);
  const cart = new DatabaseCart(db);
  for (let i = 1; i <= ROWS; i++) await cart.insert(product(i));
  let next = ROWS;
  const roadWrite = await timed(() => cart.insert(product((next++ % ROWS) + 1)));
  let read = 0;
  const roadRead = await timed(async () => {
    read = (await cart.get()).length;
  });

  // raw sql.js: one prepared statement each, rows as arrays
  const SQL = await initSqlJs();
  const raw = new SQL.Database();
  raw.run(
    `CREATE TABLE ${TABLE_CART.name} (${TABLE_CART.columns.map((c) => `${c.name} ${c.type}`).join(', ')})`,
  );
  const names = TABLE_CART.columns.map((c) => c.name);
  const insert = raw.prepare(
    `INSERT OR REPLACE INTO ${TABLE_CART.name} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
  );
  const values = (i: number) => names.map((_, k) => (k === 0 ? i : k % 3 === 0 ? i : `v${i}`));
  for (let i = 1; i <= ROWS; i++) insert.run(values(i));
  const rawWrite = await timed(() => insert.run(values((next++ % ROWS) + 1)));
  const select = raw.prepare(`SELECT * FROM ${TABLE_CART.name}`);
  const rawRead = await timed(() => {
    const rows: unknown[] = [];
    while (select.step()) rows.push(select.get());
    select.reset();
    return rows;
  });

  const ms = (t: number[]) => `${median(t).toFixed(3)} ms`.padStart(10);
  console.log(`local database, sql.js engine, median of ${RUNS} after ${WARM_UP} warm-up runs:`);
  console.log(`                 road       raw sql.js  ratio`);
  console.log(
    `  one write  ${ms(roadWrite)}  ${ms(rawWrite)}  ${(median(roadWrite) / median(rawWrite)).toFixed(2)}`,
  );
  console.log(
    `  read ${read}  ${ms(roadRead)}  ${ms(rawRead)}  ${(median(roadRead) / median(rawRead)).toFixed(2)}`,
  );
  emitFigures([
    {
      figure: 'one cart write (sql.js)',
      ours: median(roadWrite),
      floor: median(rawWrite),
      floorName: 'bare INSERT OR REPLACE',
      unit: 'ms',
      target: { below: 2 },
    },
    {
      figure: `one cart read of ${read} lines (sql.js)`,
      ours: median(roadRead),
      floor: median(rawRead),
      floorName: 'bare SELECT',
      unit: 'ms',
    },
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
