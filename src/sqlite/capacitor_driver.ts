// SQLite on the phones, through @capacitor-community/sqlite. The plugin is loaded when the first
// database opens, so the web build never carries it into its first page.
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './driver';
import { StatementQueue } from './transaction';

type SqlitePlugin = Pick<
  typeof import('@capacitor-community/sqlite'),
  'CapacitorSQLite' | 'SQLiteConnection'
>;

const loadPlugin = (): Promise<SqlitePlugin> => import('@capacitor-community/sqlite');

/**
 * The plugin keeps its files in the platform's database folder under the given name with "SQLite.db"
 * in place of ".db". A file of that folder under the plain name (as earlier builds of the app wrote
 * it) is moved to the plugin's name before the first open, so its rows carry over. A file the plugin
 * already has is never overwritten: the plain one is then left where it is.
 */
async function takeOverPlainFile(sqlite: SQLiteConnection, name: string): Promise<void> {
  if ((await sqlite.isDatabase(name)).result) return;
  const files = (await sqlite.getMigratableDbList('default')).values ?? [];
  if (!files.includes(name)) return;
  await sqlite.moveDatabasesAndAddSuffix('default', [name]);
}

export class CapacitorSqliteDriver implements SqlDriver {
  // One connection object for the app's life: it is the plugin's record of the open files, so a
  // connection an earlier sign-in left open is found again instead of being created twice.
  private sqlite?: Promise<SQLiteConnection>;

  constructor(private readonly load: () => Promise<SqlitePlugin> = loadPlugin) {}

  private connectionApi(): Promise<SQLiteConnection> {
    this.sqlite ??= this.load().then(
      ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite),
      (error: unknown) => {
        this.sqlite = undefined;
        throw error;
      },
    );
    return this.sqlite;
  }

  async open(name: string): Promise<SqlDatabase> {
    const sqlite = await this.connectionApi();
    let connection: SQLiteDBConnection;
    if ((await sqlite.isConnection(name, false)).result) {
      connection = await sqlite.retrieveConnection(name, false);
    } else {
      await takeOverPlainFile(sqlite, name);
      connection = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    }
    if (!(await connection.isDBOpen()).result) await connection.open();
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
        // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the plugin types its rows `any[]`: they are the columns' values by name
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
