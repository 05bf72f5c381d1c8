// The one door to SQLite. The database helper and the table classes speak only this interface; the
// phone shells open files through the Capacitor plugin and the tests through sql.js (the same SQLite,
// compiled to WebAssembly). Statements always carry their values as bound arguments.

export type SqlValue = number | string | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** rows changed by the statement */
  changes: number;
  /** row id of the last inserted row */
  lastId: number;
}

/** What runs statements: an open database, or the handle of one of its transactions. */
export interface SqlStatements {
  /** one statement that returns no rows */
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** one statement that returns rows, in SQLite's order */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlStatements {
  /**
   * Runs `work` as one transaction: the statements it runs through `tx` are kept together, or none of
   * them when it throws. Statements of others wait until it ends, so `work` must use `tx` only.
   */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** opens (creating when missing) the database file of this name in the platform's database folder */
  open(name: string): Promise<SqlDatabase>;
}
