import { Injectable, inject } from '@angular/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { NativePlatform } from './native-platform.service';
import { SqlEngine, SqlRow, SqlStatement, SqlValue } from './sql-engine';

/**
 * Where the build puts sql.js's wasm for the browser. The folder names sql.js's version, so the
 * file can be kept for good under its name, as the bundles are.
 */
export const SQL_WASM_FOLDER = '/assets/sql.js-1.11.0';

/**
 * The device's SQLite databases. In a browser the plugin works through the `jeep-sqlite`
 * element (sql.js, kept in IndexedDB), which reads sql.js's wasm from `SQL_WASM_FOLDER`.
 * Plugin and element are loaded with the first database opened.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSqlite {
  private readonly native = inject(NativePlatform);
  private connection: Promise<SQLiteConnection> | null = null;

  /** Opens the database, creating it when missing; the plugin names its file "<name>SQLite.db". */
  async open(name: string): Promise<SqlEngine> {
    const sqlite = await (this.connection ??= this.connect());
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const known = (await sqlite.isConnection(name, false)).result;
    const db =
      consistent && known
        ? await sqlite.retrieveConnection(name, false)
        : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    return new PluginSqlEngine(db);
  }

  private async connect(): Promise<SQLiteConnection> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    if (!this.native.isNative()) await this.startWebStore(sqlite);
    return sqlite;
  }

  private async startWebStore(sqlite: SQLiteConnection): Promise<void> {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    await defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      // Every change is written to the browser's store at once.
      element.setAttribute('autoSave', 'true');
      element.setAttribute('wasmpath', SQL_WASM_FOLDER);
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await sqlite.initWebStore();
  }
}

class PluginSqlEngine implements SqlEngine {
  constructor(private readonly db: SQLiteDBConnection) {}

  async executeScript(script: string): Promise<void> {
    await this.db.execute(script, true);
  }

  async runInTransaction(statements: readonly SqlStatement[]): Promise<void> {
    if (!statements.length) return;
    await this.db.executeSet(
      statements.map(({ statement, values }) => ({ statement, values: [...(values ?? [])] })),
      true,
    );
  }

  async query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const { values: rows = [] } = await this.db.query(statement, [...values]);
    // On iOS the first row names the columns.
    return (rows as SqlRow[]).filter((row) => !('ios_columns' in row));
  }

  async vacuum(): Promise<void> {
    // A pragma would not do: the browser's store reopens the database after every write, which
    // resets the connection's pragmas, and none scrubs pages freed before it was set.
    await this.db.execute('VACUUM;', false);
  }
}
