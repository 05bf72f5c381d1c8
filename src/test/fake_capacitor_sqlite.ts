// The native side of @capacitor-community/sqlite as its JavaScript classes call it, over sql.js: one
// databases folder of named files, the plugin's "SQLite.db" naming, its connection records and its
// legacy-file moves, with the messages its Android side rejects with.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

type Values = (number | string | null)[];

interface Call {
  method: string;
  options: Record<string, unknown>;
}

let engine: Promise<SqlJsStatic> | undefined;
const sqlJs = () => (engine ??= initSqlJs());

const fileOf = (database: string) => `${database}SQLite.db`;

export class FakeCapacitorSqlite {
  /** the platform's database folder: file name → bytes */
  readonly folder = new Map<string, Uint8Array>();
  readonly calls: Call[] = [];
  /** methods that reject with this message once */
  readonly failures = new Map<string, string>();
  private readonly connections = new Map<string, { db?: Database }>();

  /** a file as another program left it in the folder */
  async writeFile(name: string, build: (db: Database) => void): Promise<void> {
    const SQL = await sqlJs();
    const db = new SQL.Database(this.folder.get(name));
    build(db);
    this.folder.set(name, db.export());
    db.close();
  }

  /** runs `read` on a copy of a file of the folder */
  async readFile<T>(name: string, read: (db: Database) => T): Promise<T> {
    const SQL = await sqlJs();
    const db = new SQL.Database(this.folder.get(name));
    try {
      return read(db);
    } finally {
      db.close();
    }
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  private enter(method: string, options: Record<string, unknown>): void {
    this.calls.push({ method, options });
    const message = this.failures.get(method);
    if (message === undefined) return;
    this.failures.delete(method);
    throw new Error(message);
  }

  private connection(options: Record<string, unknown>) {
    const database = String(options.database);
    const found = this.connections.get(`RW_${database}`);
    if (!found) throw new Error(`No available connection for database ${database}`);
    return { database, found };
  }

  private open_(options: Record<string, unknown>): Database {
    const { database, found } = this.connection(options);
    if (!found.db) throw new Error(`database ${database} not opened`);
    return found.db;
  }

  private save(database: string, db: Database): void {
    this.folder.set(fileOf(database), db.export());
  }

  async createConnection(options: Record<string, unknown>): Promise<void> {
    this.enter('createConnection', options);
    const key = `RW_${String(options.database)}`;
    if (this.connections.has(key)) throw new Error(`Connection ${String(options.database)} already exists`);
    this.connections.set(key, {});
  }

  async closeConnection(options: Record<string, unknown>): Promise<void> {
    this.enter('closeConnection', options);
    const { database, found } = this.connection(options);
    if (found.db) {
      this.save(database, found.db);
      found.db.close();
    }
    this.connections.delete(`RW_${database}`);
  }

  async open(options: Record<string, unknown>): Promise<void> {
    this.enter('open', options);
    const { database, found } = this.connection(options);
    const SQL = await sqlJs();
    found.db = new SQL.Database(this.folder.get(fileOf(database)));
    // opening creates the file; its rows are written when the connection closes (sql.js's export
    // would end a transaction still running)
    this.save(database, found.db);
  }

  async isDBOpen(options: Record<string, unknown>): Promise<{ result: boolean }> {
    this.enter('isDBOpen', options);
    return { result: !!this.connection(options).found.db };
  }

  async isDatabase(options: Record<string, unknown>): Promise<{ result: boolean }> {
    this.enter('isDatabase', options);
    return { result: this.folder.has(fileOf(String(options.database))) };
  }

  async getMigratableDbList(options: Record<string, unknown>): Promise<{ values: string[] }> {
    this.enter('getMigratableDbList', options);
    if (options.folderPath !== 'default')
      throw new Error(`Folder ${String(options.folderPath)} does not exist`);
    return { values: [...this.folder.keys()] };
  }

  /** Android's move: each listed file that is not the plugin's own, renamed to the plugin's name. */
  async moveDatabasesAndAddSuffix(options: Record<string, unknown>): Promise<void> {
    this.enter('moveDatabasesAndAddSuffix', options);
    const list = options.dbNameList as string[] | undefined;
    if (!list) throw new Error('moveDatabasesAndAddSuffix: dbNameList not given or empty');
    for (const file of [...this.folder.keys()]) {
      if (file.includes('SQLite.db')) continue;
      const listed = list.length === 0 ? file.endsWith('.db') : list.includes(file);
      if (!listed) continue;
      const to = file.endsWith('.db') ? file.replace('.db', 'SQLite.db') : `${file}SQLite.db`;
      this.folder.set(to, this.folder.get(file)!);
      this.folder.delete(file);
    }
  }

  async run(options: Record<string, unknown>): Promise<{ changes: { changes: number; lastId: number } }> {
    this.enter('run', options);
    const db = this.open_(options);
    db.run(String(options.statement), options.values as Values);
    const changes = db.getRowsModified();
    const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { changes: { changes, lastId } };
  }

  async query(options: Record<string, unknown>): Promise<{ values: Record<string, unknown>[] }> {
    this.enter('query', options);
    const db = this.open_(options);
    const statement = db.prepare(String(options.statement));
    try {
      statement.bind(options.values as Values);
      const values: Record<string, unknown>[] = [];
      while (statement.step()) values.push(statement.getAsObject());
      return { values };
    } finally {
      statement.free();
    }
  }
}
