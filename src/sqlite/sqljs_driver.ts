// SQLite through sql.js: the database files live in memory for as long as the driver does, so a
// closed database opens again with its rows, as a file on a phone would.
import type initSqlJs from 'sql.js';
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlValue } from './driver';

type InitSqlJs = typeof initSqlJs;

export class SqlJsDriver implements SqlDriver {
  /** the saved bytes of every closed file */
  readonly files = new Map<string, Uint8Array>();
  private engine?: Promise<SqlJsStatic>;

  constructor(private readonly locateFile?: (file: string) => string) {}

  private load(): Promise<SqlJsStatic> {
    this.engine ??= import('sql.js').then((module) => {
      const init = (module as unknown as { default: InitSqlJs }).default;
      return init(this.locateFile ? { locateFile: this.locateFile } : undefined);
    });
    return this.engine;
  }

  async open(name: string): Promise<SqlDatabase> {
    const SQL = await this.load();
    const db = new SQL.Database(this.files.get(name));
    return new SqlJsDatabase(db, (bytes) => this.files.set(name, bytes));
  }
}

class SqlJsDatabase implements SqlDatabase {
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly save: (bytes: Uint8Array) => void,
  ) {}

  private live(): Database {
    if (this.closed) throw new Error('database is closed');
    return this.db;
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const db = this.live();
    db.run(sql, [...args]);
    const changes = db.getRowsModified();
    const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { changes, lastId };
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.live().prepare(sql, [...args]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // A close finishes later than it is asked for, as the phones' does: the file is written after the
    // statements already queued.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.save(this.db.export());
    this.db.close();
  }
}
