// One table of the local database, read and written through its record mapping. Without a database
// (the web build) writes give none and reads an empty list. Values always go as bound arguments.
import type { SqlRow, SqlStatements, SqlValue } from './driver';
import type { TableSchema } from './database';

export interface RowMapping<T> {
  toRow(record: T): SqlRow;
  fromRow(row: SqlRow): T;
}

export class DatabaseTable<T> {
  constructor(
    readonly database: SqlStatements | undefined,
    readonly schema: TableSchema,
    private readonly mapping: RowMapping<T>,
  ) {}

  /** Inserts the record's row, replacing a row of the same key whole; the new row id. */
  async insert(record: T): Promise<number | undefined> {
    if (!this.database) return undefined;
    const row = this.mapping.toRow(record);
    const names = this.schema.columns.map((c) => c.name);
    const values = names.map((n) => row[n] ?? null);
    const sql = `INSERT OR REPLACE INTO ${this.schema.name} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    return (await this.database.run(sql, values)).lastId;
  }

  /** Every row, in SQLite's own order; a value of another kind than its column fails the read. */
  async get(): Promise<T[]> {
    if (!this.database) return [];
    const rows = await this.database.query(`SELECT * FROM ${this.schema.name}`);
    return rows.map((row) => this.mapping.fromRow(checked(this.schema, row)));
  }

  /** Sets the quantity of the row with this key; the number of changed rows. */
  async updateQuantity(key: SqlValue, quantity: number): Promise<number> {
    if (!this.database) return 0;
    const sql = `UPDATE ${this.schema.name} SET quantity = ? WHERE ${this.schema.key} = ?`;
    return (await this.database.run(sql, [quantity, key])).changes;
  }

  /** Deletes the row with this key; a missing key deletes nothing. */
  async delete(key: SqlValue | undefined): Promise<number> {
    if (!this.database || key === undefined || key === null) return 0;
    const sql = `DELETE FROM ${this.schema.name} WHERE ${this.schema.key} = ?`;
    return (await this.database.run(sql, [key])).changes;
  }

  /** Empties the table. */
  async deleteAll(): Promise<number> {
    if (!this.database) return 0;
    return (await this.database.run(`DELETE FROM ${this.schema.name}`)).changes;
  }
}

function checked(schema: TableSchema, row: SqlRow): SqlRow {
  for (const column of schema.columns) {
    const value = row[column.name];
    if (value === null || value === undefined) continue;
    const ok =
      column.type === 'TEXT'
        ? typeof value === 'string'
        : typeof value === 'number' && (column.type === 'REAL' || Number.isInteger(value));
    if (!ok)
      throw new Error(`${schema.name}.${column.name}: stored ${typeof value}, column is ${column.type}`);
  }
  return row;
}
