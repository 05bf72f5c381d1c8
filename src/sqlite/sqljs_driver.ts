// SQLite through sql.js: the database files live in memory for as long as the driver does, so a
// closed database opens again with its rows, as a file on a phone would.
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './driver';
import { StatementQueue } from './transaction';

export class SqlJsDriver implements SqlDriver {
  /** the saved bytes of every closed file */
  readonly files = new Map<string, Uint8Array>();
  private engine?: Promise<SqlJsStatic>;

  constructor(private readonly locateFile?: (file: string) => string) {}

  private load(): Promise<SqlJsStatic> {
    this.engine ??= import('sql.js').then((module) => {
      const init = module.default;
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

// Statements that make a new row id; the id of any other is the one before it, not asked for.
const INSERTS = /^\s*(INSERT|REPLACE)\b/i;

class SqlJsDatabase implements SqlDatabase {
  private closed = false;
  private readonly queue: StatementQueue;
  // one prepared statement per text, kept until the file closes
  private readonly statements = new Map<string, Statement>();
  private lastId = 0;

  constructor(
    private readonly db: Database,
    private readonly save: (bytes: Uint8Array) => void,
  ) {
    this.queue = new StatementQueue({
      run: async (sql, args = []) => this.runNow(sql, args),
      query: async (sql, args = []) => this.queryNow(sql, args),
    });
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private runNow(sql: string, args: readonly SqlValue[]): SqlRunResult {
    const statement = this.statement(sql);
    try {
      statement.bind([...args]);
      statement.step();
    } finally {
      statement.reset();
    }
    const changes = this.db.getRowsModified();
    if (INSERTS.test(sql)) this.lastId = this.insertedId();
    return { changes, lastId: this.lastId };
  }

  private insertedId(): number {
    const statement = this.statement('SELECT last_insert_rowid()');
    try {
      return statement.step() ? Number(statement.get()[0] ?? 0) : 0;
    } finally {
      statement.reset();
    }
  }

  private queryNow(sql: string, args: readonly SqlValue[]): SqlRow[] {
    const statement = this.statement(sql);
    try {
      statement.bind([...args]);
      const rows: SqlRow[] = [];
      let names: string[] | undefined;
      while (statement.step()) {
        names ??= statement.getColumnNames();
        const values = statement.get();
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = cellOf(values[i]);
        rows.push(row);
      }
      return rows;
    } finally {
      statement.reset();
    }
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
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
    this.save(this.db.export());
    this.db.close();
  }
}

// The local tables hold numbers and texts only: a blob is a table this app never made.
function cellOf(value: number | string | Uint8Array | null): SqlValue {
  if (value instanceof Uint8Array) throw new Error('the local tables hold no blobs');
  return value;
}
