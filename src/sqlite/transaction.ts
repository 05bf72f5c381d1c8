// One statement or one transaction at a time on a database handle. Without it a statement of another
// caller, issued between two awaits, would land inside a transaction and be kept or dropped with it.
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './driver';

export class StatementQueue implements Pick<SqlDatabase, 'run' | 'query' | 'transaction'> {
  private tail: Promise<unknown> = Promise.resolve();

  /** `direct` runs one statement on the connection, with no queue of its own */
  constructor(private readonly direct: SqlStatements) {}

  private turn<T>(op: () => Promise<T>): Promise<T> {
    const done = this.tail.then(op);
    this.tail = done.catch(() => undefined);
    return done;
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.turn(() => this.direct.run(sql, args));
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.turn(() => this.direct.query(sql, args));
  }

  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.turn(async () => {
      const tx = this.direct;
      await tx.run('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await work(tx);
        await tx.run('COMMIT');
      } catch (error) {
        // a failed COMMIT leaves the transaction open too: it goes back as a whole
        await tx.run('ROLLBACK').catch(() => undefined);
        throw error;
      }
      return result;
    });
  }
}
