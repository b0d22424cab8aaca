/*
 * Opens the device's SQLite files through expo-sqlite, shaped as the `Db` of the shared types. The
 * raw connection goes through the connection cache, which keeps one per name and queues its
 * statements in order. Opening and setting aside both look in the documents directory, so they act
 * on the same file.
 */
import { File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { connectionCache, setAsideName } from './sqliteShared';
import type { Db, DbStatements, OpenDatabase, SetAsideDatabase, SqlParams } from './sqliteTypes';

function statements(db: SQLiteDatabase): DbStatements {
  // Copied because the parameters are read-only; none given binds an empty list.
  const bind = (params: SqlParams | undefined) => [...(params ?? [])];
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      const { lastInsertRowId, changes } = await db.runAsync(sql, bind(params));
      return { lastInsertRowId, changes };
    },
    getAllAsync: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, bind(params)),
    getFirstAsync: (sql, params) => db.getFirstAsync<Record<string, unknown>>(sql, bind(params)),
  };
}

async function openRaw(name: string): Promise<Db> {
  // The file sits in the app's documents directory, not in the library's own SQLite folder.
  const db = await openDatabaseAsync(name, undefined, Paths.document.uri);
  return {
    ...statements(db),
    // The task's statements are built on `txn`: those of `db` would run outside the transaction.
    withExclusiveTransactionAsync: (task) =>
      db.withExclusiveTransactionAsync((txn) => task(statements(txn))),
    closeAsync: () => db.closeAsync(),
  };
}

export const openDatabase: OpenDatabase = connectionCache(openRaw).openDatabase;

/** Call with the connection closed: the file and its journals leave the database's place. */
export const setAsideDatabase: SetAsideDatabase = async (name) => {
  const file = new File(Paths.document, name);
  if (file.exists)
    await file.move(new File(Paths.document, setAsideName(name)), { overwrite: true });
  // SQLite finds journals by the database's name, so one left here could be taken for the new
  // file's.
  for (const suffix of ['-wal', '-shm', '-journal']) {
    const journal = new File(Paths.document, name + suffix);
    if (journal.exists) journal.delete();
  }
};
