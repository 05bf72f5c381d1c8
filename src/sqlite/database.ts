// The local database of the cart, the service-card cart and the booking basket: its file, its four
// tables and their creation and upgrades. The web build has no database: `open` gives none there and
// every table operation does nothing.
import type { SqlDatabase, SqlDriver, SqlStatements } from './driver';

export const DATABASE_NAME = 'kelmora_database.db';
export const DATABASE_VERSION = 3;

export type SqlType = 'INTEGER' | 'REAL' | 'TEXT';

export interface Column {
  readonly name: string;
  readonly type: SqlType;
  readonly constraint?: 'PRIMARY KEY' | 'NOT NULL';
}

export interface TableSchema {
  readonly name: string;
  readonly columns: readonly Column[];
  /** the column a row is replaced, updated and deleted by */
  readonly key: string;
}

const integer = (name: string, constraint?: Column['constraint']): Column => ({
  name,
  type: 'INTEGER',
  constraint,
});
const real = (name: string): Column => ({ name, type: 'REAL' });
const textColumn = (name: string, constraint?: Column['constraint']): Column => ({
  name,
  type: 'TEXT',
  constraint,
});

// The leading columns the product cart and the booking basket share.
const SHOP_LINE_COLUMNS: readonly Column[] = [
  integer('service_id', 'PRIMARY KEY'),
  textColumn('service_code'),
  textColumn('service_name'),
  textColumn('service_avatar'),
  real('old_price'),
  real('new_price'),
  textColumn('description'),
  textColumn('description_detail'),
];

// The product cart reuses the booking table's column names for the same roles.
export const TABLE_CART: TableSchema = {
  name: 'cart',
  key: 'service_id',
  columns: [
    ...SHOP_LINE_COLUMNS,
    integer('is_sales'),
    integer('is_new'),
    textColumn('category_name'),
    textColumn('unit_name'),
    integer('product_category_id'),
    textColumn('gift'),
    textColumn('price'),
    integer('quantity', 'NOT NULL'),
  ],
};

export const TABLE_BOOKING: TableSchema = {
  name: 'booking',
  key: 'service_id',
  columns: [
    ...SHOP_LINE_COLUMNS,
    integer('is_new'),
    textColumn('category_name'),
    textColumn('branch_name'),
    integer('time'),
    textColumn('gift'),
    textColumn('price'),
  ],
};

export const TABLE_SUBSCRIPTION: TableSchema = {
  name: 'subscription',
  key: 'card_code',
  columns: [
    integer('customer_service_card_id'),
    integer('branch_id'),
    textColumn('card_code', 'PRIMARY KEY'),
    textColumn('card_name'),
    integer('is_actived'),
    integer('is_use'),
    textColumn('actived_date'),
    textColumn('expired_date'),
    integer('number_using'),
    integer('count_using'),
    textColumn('image'),
    textColumn('number_balance'),
  ],
};

export const TABLE_SERVICE_CARD: TableSchema = {
  name: 'service_card',
  key: 'service_id',
  columns: [
    integer('service_id', 'PRIMARY KEY'),
    textColumn('service_code'),
    textColumn('service_name'),
    textColumn('image'),
    real('old_price'),
    real('new_price'),
    textColumn('description'),
    textColumn('gift'),
    textColumn('price'),
    integer('quantity', 'NOT NULL'),
  ],
};

/** CREATE TABLE with the columns in order; no IF NOT EXISTS: a table is created exactly once. */
export function createTableStatement(table: TableSchema): string {
  const columns = table.columns.map((c) => [c.name, c.type, c.constraint].filter(Boolean).join(' '));
  return `CREATE TABLE ${table.name} (${columns.join(', ')})`;
}

export const createCart = (db: SqlStatements) => db.run(createTableStatement(TABLE_CART));
export const createBooking = (db: SqlStatements) => db.run(createTableStatement(TABLE_BOOKING));
export const createSubscription = (db: SqlStatements) => db.run(createTableStatement(TABLE_SUBSCRIPTION));
export const createServiceCard = (db: SqlStatements) => db.run(createTableStatement(TABLE_SERVICE_CARD));

let driver: SqlDriver | undefined;

/** The platform's SQLite; none (the web build) leaves the app without a local database. */
export function setSqlDriver(value: SqlDriver | undefined): void {
  driver = value;
}

export function sqlDriver(): SqlDriver | undefined {
  return driver;
}

// Closes still running, by file: opening a file waits for its close, so a quick sign-out and sign-in
// never writes into a handle that is about to go away.
const closing = new Map<string, Promise<void>>();

export class DatabaseHelper {
  database?: SqlDatabase;
  private opening?: Promise<SqlDatabase | undefined>;

  constructor(
    readonly name: string = DATABASE_NAME,
    readonly version: number = DATABASE_VERSION,
  ) {}

  /** The open database, created or upgraded on the way; none on the web build. */
  open(): Promise<SqlDatabase | undefined> {
    if (this.database) return Promise.resolve(this.database);
    this.opening ??= this.openFile().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async openFile(): Promise<SqlDatabase | undefined> {
    const platform = driver;
    if (!platform) return undefined;
    await closing.get(this.name);
    const db = await platform.open(this.name);
    try {
      await migrate(db, this.version);
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    this.database = db;
    return db;
  }

  /** Closes the database; nothing when it was never opened. A later `open` opens the file again. */
  close(): Promise<void> | undefined {
    const db = this.database;
    if (!db) return undefined;
    this.database = undefined;
    const done = db.close().finally(() => {
      if (closing.get(this.name) === done) closing.delete(this.name);
    });
    closing.set(this.name, done);
    return done;
  }
}

// A new file (version 0) gets all four tables; an older one the tables its version lacks. One
// transaction, so a failed step leaves the file as it was instead of half upgraded.
async function migrate(db: SqlDatabase, version: number): Promise<void> {
  const [row] = await db.query('PRAGMA user_version');
  const old = Number(row?.user_version ?? 0);
  if (old >= version) return;
  await db.transaction(async (tx) => {
    if (old === 0) {
      await createCart(tx);
      await createBooking(tx);
      await createSubscription(tx);
      await createServiceCard(tx);
    } else {
      if (old < 2) await createSubscription(tx);
      if (old < 3) await createServiceCard(tx);
    }
    await tx.run(`PRAGMA user_version = ${Math.trunc(version)}`);
  });
}
