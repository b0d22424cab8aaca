import type { Db, SqlRow } from './sqliteTypes';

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
