import { withLock } from './locks';
import { connectionCache } from './sqliteShared';
import type { OpenDatabase, SetAsideDatabase } from './sqliteTypes';
import {
  indexedDbFileStore,
  onceAtATime,
  webDatabaseOpener,
  webDatabaseSetAside,
} from './sqliteWeb';

// The engine and its wasm are a chunk of their own, fetched when the first database opens
// (the presence synchronisation, once home is drawn), not with the first screen.
const loadSql = onceAtATime(() => import('./sqlJsEngine').then((engine) => engine.startEngine()));
const deps = { loadSql, store: indexedDbFileStore(), lock: withLock };

export const openDatabase: OpenDatabase = connectionCache(webDatabaseOpener(deps)).openDatabase;

export const setAsideDatabase: SetAsideDatabase = webDatabaseSetAside(deps);
