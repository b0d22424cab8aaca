import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connectionCache, firstRow, setAsideName } from '../../src/platform/sqliteShared';
import type {
  Db,
  DbStatements,
  OpenDatabase,
  SetAsideDatabase,
  SqlParams,
  SqlRow,
} from '../../src/platform/sqliteTypes';

// One temporary directory per test file: Jest gives each test file its own module registry.
let directory: string | null = null;

/** Where the database `name` lives for the current test file. */
export function databaseFilePath(name: string): string {
  directory ??= mkdtempSync(join(tmpdir(), 'harvels-db-'));
  return join(directory, name);
}

/**
 * Runs `task`, rethrowing its error as an Error of this test file. The native addon keeps the error
 * class of the first test file that loaded it, which later files do not see as an Error.
 */
function sqlite<T>(task: () => T): T {
  try {
    return task();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message)), { code });
  }
}

function statements(db: Database.Database): DbStatements {
  const bind = (params: SqlParams | undefined) => [...(params ?? [])];
  const all = async (sql: string, params?: SqlParams) =>
    sqlite(() => db.prepare(sql).all(...bind(params)) as SqlRow[]);
  return {
    execAsync: async (sql) => {
      sqlite(() => db.exec(sql));
    },
    runAsync: async (sql, params) => {
      const result = sqlite(() => db.prepare(sql).run(...bind(params)));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    getAllAsync: all,
    getFirstAsync: async (sql, params) => firstRow(await all(sql, params)),
  };
}

async function openRaw(name: string): Promise<Db> {
  const db = sqlite(() => new Database(databaseFilePath(name)));
  const tx = statements(db);
  return {
    ...tx,
    withExclusiveTransactionAsync: async (task) => {
      await tx.execAsync('BEGIN IMMEDIATE');
      try {
        await task(tx);
        await tx.execAsync('COMMIT');
      } catch (error) {
        if (db.inTransaction) await tx.execAsync('ROLLBACK');
        throw error;
      }
    },
    closeAsync: async () => {
      db.close();
    },
  };
}

const cache = connectionCache(openRaw);

export const openDatabase: OpenDatabase = cache.openDatabase;

export const setAsideDatabase: SetAsideDatabase = async (name) => {
  const path = databaseFilePath(name);
  if (existsSync(path)) renameSync(path, databaseFilePath(setAsideName(name)));
  for (const suffix of ['-wal', '-shm', '-journal']) rmSync(path + suffix, { force: true });
};

/** Closes every connection of this test file and deletes its database files. */
export async function resetDatabases(): Promise<void> {
  await cache.closeAll();
  if (directory !== null) rmSync(directory, { recursive: true, force: true });
  directory = null;
}

if (typeof afterAll === 'function') {
  try {
    afterAll(resetDatabases);
  } catch {
    // First imported from inside a test, where hooks cannot be added: the files stay in tmp.
  }
}
