// A device that can be "killed" after any statement: sql.js files and a preferences store that record,
// after every SQL statement and every preference write, what would be on disk if the app died there.
// Inside a transaction the disk still holds the file as it was at BEGIN (SQLite keeps it whole).
import initSqlJs from 'sql.js';
import type { Database } from 'sql.js';
import { MemoryPreferencesBackend } from '@/common/preferences';
import type { SqlDatabase, SqlDriver, SqlRow, SqlStatements } from '@/sqlite/driver';
import { StatementQueue } from '@/sqlite/transaction';

export interface DiskState {
  /** what the statement or write just done was */
  after: string;
  files: Map<string, Uint8Array>;
  prefs: Record<string, string>;
}

export class KillableDevice {
  /** the committed bytes of every file, open or closed */
  readonly files = new Map<string, Uint8Array>();
  readonly points: DiskState[] = [];
  readonly backend: MemoryPreferencesBackend;
  /** record points only while true: setting up the device is not part of the run */
  recording = false;

  constructor(files: Map<string, Uint8Array> = new Map(), prefs: Record<string, string> = {}) {
    for (const [name, bytes] of files) this.files.set(name, bytes);
    const backend = new MemoryPreferencesBackend(prefs);
    const mark = (what: string) => this.mark(what);
    const { set, remove, clear } = backend;
    backend.set = async (key, value) => (await set.call(backend, key, value), mark(`set ${key}`));
    backend.remove = async (key) => (await remove.call(backend, key), mark(`remove ${key}`));
    backend.clear = async () => (await clear.call(backend), mark('clear preferences'));
    this.backend = backend;
  }

  mark(after: string): void {
    if (!this.recording) return;
    this.points.push({
      after,
      files: new Map(this.files),
      prefs: Object.fromEntries(this.backend.entries),
    });
  }

  readonly driver: SqlDriver = {
    open: async (name) => {
      const SQL = await initSqlJs();
      const db = new SQL.Database(this.files.get(name));
      return killableDatabase(
        db,
        (bytes) => this.files.set(name, bytes),
        (what) => this.mark(what),
      );
    },
  };
}

function killableDatabase(
  db: Database,
  commit: (bytes: Uint8Array) => void,
  mark: (what: string) => void,
): SqlDatabase {
  let inTransaction = false;
  let closed = false;
  const direct: SqlStatements = {
    run: async (sql, args = []) => {
      db.run(sql, [...args]);
      const changes = db.getRowsModified();
      if (/^BEGIN/i.test(sql)) inTransaction = true;
      if (/^(COMMIT|ROLLBACK)/i.test(sql)) inTransaction = false;
      if (!inTransaction) commit(db.export());
      mark(sql);
      return { changes, lastId: 0 };
    },
    query: async (sql, args = []) => {
      const statement = db.prepare(sql, [...args]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      statement.free();
      return rows;
    },
  };
  const queue = new StatementQueue(direct);
  const live = () => {
    if (closed) throw new Error('database is closed');
    return queue;
  };
  return {
    run: (sql, args) => live().run(sql, args),
    query: (sql, args) => live().query(sql, args),
    transaction: (work) => live().transaction(work),
    close: async () => {
      if (closed) return;
      closed = true;
      await queue.query('SELECT 1');
      db.close();
    },
  };
}
