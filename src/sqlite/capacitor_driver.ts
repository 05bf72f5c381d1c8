// SQLite on the phones, through @capacitor-community/sqlite. The plugin is loaded when the first
// database opens, so the web build never carries it into its first page.
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './driver';
import { StatementQueue } from './transaction';

export class CapacitorSqliteDriver implements SqlDriver {
  async open(name: string): Promise<SqlDatabase> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // The plugin keeps one connection per file; a stale one of an earlier sign-in is reused.
    const existing = (await sqlite.isConnection(name, false)).result;
    const connection = existing
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    return new CapacitorDatabase(connection, async () => {
      await sqlite.closeConnection(name, false);
    });
  }
}

class CapacitorDatabase implements SqlDatabase {
  private readonly queue: StatementQueue;

  constructor(
    connection: SQLiteDBConnection,
    private readonly release: () => Promise<void>,
  ) {
    this.queue = new StatementQueue({
      run: async (sql, args = []) => {
        // no transaction of the plugin's own: the queue opens and ends ours
        const result = await connection.run(sql, [...args], false);
        return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
      },
      query: async (sql, args = []) => {
        const result = await connection.query(sql, [...args]);
        return (result.values ?? []) as SqlRow[];
      },
    });
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.queue.run(sql, args);
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.query(sql, args);
  }

  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.queue.transaction(work);
  }

  async close(): Promise<void> {
    await this.queue.query('SELECT 1').catch(() => undefined);
    await this.release();
  }
}
