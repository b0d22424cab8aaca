import initSqlJs from 'sql.js';

import { connectionCache } from './sqliteShared';
import type { OpenDatabase } from './sqliteTypes';
import { browserTabLock, indexedDbFileStore, webDatabaseOpener } from './sqliteWeb';

// Metro serves the engine as an asset; on web the module's value is its URL.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmAsset: unknown = require('sql.js/dist/sql-wasm.wasm');

function wasmUrl(): string {
  if (typeof wasmAsset === 'string') return wasmAsset;
  const uri = (wasmAsset as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error('The SQLite engine file could not be located');
}

let engine: ReturnType<typeof initSqlJs> | null = null;

function loadSql(): ReturnType<typeof initSqlJs> {
  if (engine === null) {
    engine = initSqlJs({ locateFile: () => wasmUrl() });
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}

export const openDatabase: OpenDatabase = connectionCache(
  webDatabaseOpener({ loadSql, store: indexedDbFileStore(), lock: browserTabLock() }),
).openDatabase;
