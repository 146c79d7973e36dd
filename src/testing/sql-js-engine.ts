/*
 * Runs SQL on an in-memory sql.js database behind promise-returning methods. Scripts and statement
 * batches share one transaction wrapper, while queries and vacuuming go straight to the database.
 * The work is synchronous, so a call has finished before its promise is returned.
 */
import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import type { SqlEngine, SqlRow, SqlStatement, SqlValue } from '../app/core/native/sql-engine';

/** The device database's statements on sql.js, in memory: the tests' and benchmarks' engine. */
export class SqlJsEngine implements SqlEngine {
  constructor(readonly db: Database) {}

  static create(sql: SqlJsStatic): SqlJsEngine {
    return new SqlJsEngine(new sql.Database());
  }

  async executeScript(script: string): Promise<void> {
    this.inTransaction(() => this.db.exec(script));
  }

  async runInTransaction(statements: readonly SqlStatement[]): Promise<void> {
    this.inTransaction(() => {
      for (const { statement, values } of statements) {
        this.db.run(statement, [...(values ?? [])] as BindParams);
      }
    });
  }

  async query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const prepared = this.db.prepare(statement, [...values] as BindParams);
    try {
      const rows: SqlRow[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      return rows;
    } finally {
      // Garbage collection does not reclaim a statement's wasm memory, so it is released even when
      // a step throws.
      prepared.free();
    }
  }

  async vacuum(): Promise<void> {
    // SQLite refuses VACUUM inside a transaction, hence no inTransaction here.
    this.db.run('VACUUM');
  }

  /**
   * SQLite cannot nest BEGIN, so the work must not open its own transaction.
   */
  private inTransaction(work: () => void): void {
    this.db.exec('BEGIN');
    try {
      work();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }
}
