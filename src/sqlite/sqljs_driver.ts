// SQLite through sql.js: the database files live in memory for as long as the driver does, so a
// closed database opens again with its rows, as a file on a phone would.
import type initSqlJs from 'sql.js';
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './driver';
import { StatementQueue } from './transaction';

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
  private readonly queue: StatementQueue;

  constructor(
    private readonly db: Database,
    private readonly save: (bytes: Uint8Array) => void,
  ) {
    this.queue = new StatementQueue({
      run: async (sql, args = []) => {
        db.run(sql, [...args]);
        const changes = db.getRowsModified();
        const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
        return { changes, lastId };
      },
      query: async (sql, args = []) => {
        const statement = db.prepare(sql, [...args]);
        try {
          const rows: SqlRow[] = [];
          while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
          return rows;
        } finally {
          statement.free();
        }
      },
    });
  }

  private live(): StatementQueue {
    if (this.closed) throw new Error('database is closed');
    return this.queue;
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.live().run(sql, args);
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.live().query(sql, args);
  }

  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.live().transaction(work);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // what was asked before the close still runs; the file is written after it
    await this.queue.query('SELECT 1').catch(() => undefined);
    // A close finishes later than it is asked for, as the phones' does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.save(this.db.export());
    this.db.close();
  }
}
