import { connectionCache } from './sqliteShared';
import type { OpenDatabase } from './sqliteTypes';
import { browserTabLock, indexedDbFileStore, onceAtATime, webDatabaseOpener } from './sqliteWeb';

// The engine and its wasm are a chunk of their own, fetched when the first database opens
// (the presence synchronisation, after the shell), not with the first screen.
const loadSql = onceAtATime(() => import('./sqlJsEngine').then((engine) => engine.startEngine()));

export const openDatabase: OpenDatabase = connectionCache(
  webDatabaseOpener({ loadSql, store: indexedDbFileStore(), lock: browserTabLock() }),
).openDatabase;
