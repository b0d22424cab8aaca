import type { Db, DbStatements, SqlRow } from './sqliteTypes';

/** Runs tasks one after another in the order they were queued, whatever each one's outcome. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
}

/**
 * Wraps an adapter's connection so that its statements run in the order they were issued: the
 * native and web engines answer asynchronously and would otherwise be free to reorder them.
 */
export function serialDb(raw: Db, onClose: () => void): Db {
  const enqueue = serialQueue();
  return {
    execAsync: (sql) => enqueue(() => raw.execAsync(sql)),
    runAsync: (sql, params) => enqueue(() => raw.runAsync(sql, params)),
    getAllAsync: (sql, params) => enqueue(() => raw.getAllAsync(sql, params)),
    getFirstAsync: (sql, params) => enqueue(() => raw.getFirstAsync(sql, params)),
    withExclusiveTransactionAsync: (task) => enqueue(() => raw.withExclusiveTransactionAsync(task)),
    closeAsync: () =>
      enqueue(async () => {
        onClose();
        await raw.closeAsync();
      }),
  };
}

/**
 * One connection per database name: opening a name again returns the connection already open. A
 * failed open is forgotten so that the next call tries again.
 */
export function connectionCache(openRaw: (name: string) => Promise<Db>): {
  openDatabase: (name: string) => Promise<Db>;
  closeAll: () => Promise<void>;
} {
  const open = new Map<string, Promise<Db>>();
  const openDatabase = (name: string): Promise<Db> => {
    let pending = open.get(name);
    if (pending === undefined) {
      const created = openRaw(name).then((raw) =>
        serialDb(raw, () => {
          if (open.get(name) === created) open.delete(name);
        }),
      );
      created.catch(() => {
        if (open.get(name) === created) open.delete(name);
      });
      open.set(name, created);
      pending = created;
    }
    return pending;
  };
  const closeAll = async (): Promise<void> => {
    const all = [...open.values()];
    open.clear();
    await Promise.all(all.map((db) => db.then((d) => d.closeAsync()).catch(() => undefined)));
  };
  return { openDatabase, closeAll };
}

export function firstRow(rows: SqlRow[]): SqlRow | null {
  return rows[0] ?? null;
}

/** The name under which an unreadable database file is kept. */
export function setAsideName(name: string): string {
  return `${name}.unreadable`;
}

const unreadable = [
  'file is not a database',
  'database disk image is malformed',
  'the stored file is malformed',
];

/** Whether `error` says the stored file cannot be a database, as opposed to a failed statement. */
export function isUnreadableDatabase(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') return true;
  const text = typeof message === 'string' ? message : '';
  return unreadable.some((words) => text.includes(words));
}

/** Reads the whole file: fails with SQLite's words when any page of it is damaged. */
export async function checkReadable(db: DbStatements): Promise<void> {
  const rows = await db.getAllAsync('PRAGMA quick_check');
  const verdict = rows.map((row) => Object.values(row)[0]);
  if (verdict.length !== 1 || verdict[0] !== 'ok') {
    throw new Error(`database disk image is malformed (${verdict.slice(0, 3).join('; ')})`);
  }
}
