import { readFileSync } from 'node:fs';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

let loaded: Promise<SqlJsStatic> | null = null;

/** sql.js with the wasm of the installed package, the version the browser's element embeds. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  const bytes = readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
  const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  loaded ??= initSqlJs({ wasmBinary: wasmBinary as ArrayBuffer });
  return loaded;
}

/** The tables' script exactly as the app ships it. */
export function dumpSql(): string {
  return readFileSync('src/assets/dump.sql', 'utf8');
}
