/** A value bound to a "?" of a statement; nothing is ever written into the statement text. */
export type SqlValue = string | number | null;

export interface SqlStatement {
  statement: string;
  values?: readonly SqlValue[];
}

/** A row as read: column name to value. */
export type SqlRow = Record<string, unknown>;

/**
 * One open SQLite database. The device plugin stands behind it in the app, sql.js in tests, so
 * both run the same statements.
 */
export interface SqlEngine {
  /** Runs a script of statements without values as one whole: all of it or none. */
  executeScript(script: string): Promise<void>;
  /** Runs the statements in one transaction: all of them or none. */
  runInTransaction(statements: readonly SqlStatement[]): Promise<void>;
  query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Rebuilds the file from its live rows. A delete only marks the rows' space free, their bytes
   * stay in the file until then. Runs outside any transaction.
   */
  vacuum(): Promise<void>;
}
