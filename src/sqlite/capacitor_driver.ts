// SQLite on the phones, through @capacitor-community/sqlite. The plugin is loaded when the first
// database opens, so the web build never carries it into its first page.
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlValue } from './driver';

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
  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly release: () => Promise<void>,
  ) {}

  async run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // no transaction of the plugin's own: every statement stands alone, as the tables expect
    const result = await this.connection.run(sql, [...args], false);
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...args]);
    return (result.values ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    await this.release();
  }
}
