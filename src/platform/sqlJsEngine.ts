import initSqlJs, { type SqlJsStatic } from 'sql.js';

// Metro serves the engine as an asset; on web the module's value is its URL.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmAsset: unknown = require('sql.js/dist/sql-wasm.wasm');

function wasmUrl(): string {
  if (typeof wasmAsset === 'string') return wasmAsset;
  const uri = (wasmAsset as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error('The SQLite engine file could not be located');
}

export function startEngine(): Promise<SqlJsStatic> {
  return initSqlJs({ locateFile: () => wasmUrl() });
}
