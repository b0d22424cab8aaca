import type { Database, SqlJsStatic } from 'sql.js';

import type { WithLock } from './locksTypes';
import { checkReadable, firstRow, setAsideName } from './sqliteShared';
import type { Db, DbStatements, RunResult, SqlParams, SqlRow } from './sqliteTypes';

/** A database file as kept in the browser, with a revision that changes on every save. */
export type StoredFile = { data: Uint8Array; revision: string };

export type FileStore = {
  read(name: string): Promise<StoredFile | null>;
  write(name: string, file: StoredFile): Promise<void>;
  /** Moves the value kept under `name`, whatever it holds, to `to` (replacing what was there). */
  moveAside(name: string, to: string): Promise<void>;
};

/** Runs `task` while holding the lock `name`, shared by every tab of the site. */
export type TabLock = WithLock;

/** Runs `load` once and shares its result; a failed load is tried again by the next caller. */
export function onceAtATime<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending === null) {
      const started = load();
      pending = started;
      started.catch(() => {
        if (pending === started) pending = null;
      });
    }
    return pending;
  };
}

function isUint8Array(value: unknown): value is Uint8Array {
  // Not `instanceof`: values cloned by IndexedDB may come from another realm.
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction, failure: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error(failure));
    tx.onabort = () => reject(tx.error ?? new Error(failure));
  });
}

/** The browser closed the connection under us: storage was cleared, or the database deleted. */
function isClosedUnderUs(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'InvalidStateError' || name === 'AbortError' || name === 'UnknownError';
}

/** Database files kept in one IndexedDB object store, keyed by database name. */
export function indexedDbFileStore(dbName = 'harvels-sqlite', storeName = 'files'): FileStore {
  let opened: Promise<IDBDatabase> | null = null;
  const forget = (which: Promise<IDBDatabase>): void => {
    if (opened === which) opened = null;
  };
  const open = (): Promise<IDBDatabase> => {
    if (opened === null) {
      if (typeof indexedDB === 'undefined') {
        return Promise.reject(new Error('IndexedDB is not available: the database cannot be kept'));
      }
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      const pending = request(req);
      opened = pending;
      pending.then(
        (idb) => {
          // Clearing the site's data closes the connection; the next call opens a new one.
          idb.onclose = () => forget(pending);
          idb.onversionchange = () => {
            idb.close();
            forget(pending);
          };
        },
        () => forget(pending),
      );
    }
    return opened;
  };
  // Runs `task` on the open connection, once more on a new one if the old one was closed under us.
  const withStore = async <T>(task: (idb: IDBDatabase) => Promise<T>): Promise<T> => {
    const pending = open();
    try {
      return await task(await pending);
    } catch (error) {
      if (!isClosedUnderUs(error)) throw error;
      forget(pending);
      return task(await open());
    }
  };
  const readValue = (name: string) =>
    withStore(async (idb): Promise<unknown> =>
      request(idb.transaction(storeName, 'readonly').objectStore(storeName).get(name)),
    );
  return {
    async read(name) {
      const value = await readValue(name);
      if (value === undefined) return null;
      const file = value as Partial<StoredFile> | null;
      if (file === null || !isUint8Array(file.data) || typeof file.revision !== 'string') {
        throw new Error(`Database "${name}" cannot be read: the stored file is malformed`);
      }
      return { data: file.data, revision: file.revision };
    },
    write: (name, file) =>
      withStore(async (idb) => {
        // Strict: the file is on disk when the write completes, not merely handed to the OS.
        const tx = idb.transaction(storeName, 'readwrite', { durability: 'strict' });
        tx.objectStore(storeName).put(file, name);
        await transactionDone(tx, `Database "${name}" could not be saved`);
      }),
    moveAside: (name, to) =>
      withStore(async (idb) => {
        const tx = idb.transaction(storeName, 'readwrite', { durability: 'strict' });
        const files = tx.objectStore(storeName);
        const value = files.get(name);
        value.onsuccess = () => {
          if (value.result !== undefined) files.put(value.result, to);
          files.delete(name);
        };
        await transactionDone(tx, `Database "${name}" could not be moved aside`);
      }),
  };
}

function newRevision(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function statementsOf(db: Database): DbStatements {
  const all = (sql: string, params?: SqlParams): SqlRow[] => {
    const statement = db.prepare(sql);
    try {
      statement.bind([...(params ?? [])]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  };
  const run = (sql: string, params?: SqlParams): RunResult => {
    db.run(sql, [...(params ?? [])]);
    const changes = db.getRowsModified();
    const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { lastInsertRowId: Number(id ?? 0), changes };
  };
  return {
    execAsync: async (sql) => {
      db.exec(sql);
    },
    runAsync: async (sql, params) => run(sql, params),
    getAllAsync: async (sql, params) => all(sql, params),
    getFirstAsync: async (sql, params) => firstRow(all(sql, params)),
  };
}

type Deps = { loadSql: () => Promise<SqlJsStatic>; store: FileStore; lock: TabLock };

const lockOf = (name: string) => `sqlite:${name}`;

/** Loads a stored file, failing with SQLite's words when any part of it is not a database. */
async function loadFile(SQL: SqlJsStatic, name: string, data: Uint8Array): Promise<Database> {
  const db = new SQL.Database(data);
  try {
    await checkReadable(statementsOf(db));
    return db;
  } catch (error) {
    db.close();
    throw new Error(`Database "${name}" cannot be opened: ${(error as Error).message}`);
  }
}

/**
 * Opens sql.js databases kept in `store`. Every statement runs under the tabs' shared lock on the
 * freshest stored file, and every write saves the file before it completes, so two tabs never
 * lose each other's rows. A write that cannot be saved fails and leaves the stored file as it was.
 */
export function webDatabaseOpener({ loadSql, store, lock }: Deps): (name: string) => Promise<Db> {
  return async (name) => {
    const SQL = await loadSql();
    let current: { db: Database; revision: string | null } | null = null;
    let closed = false;

    const drop = (): void => {
      current?.db.close();
      current = null;
    };

    // Reloads the stored file when another tab (or a failed write) has made ours stale.
    const refresh = async (): Promise<Database> => {
      if (closed) throw new Error(`Database "${name}" is closed`);
      const stored = await store.read(name);
      if (current !== null && stored === null) {
        // The site's data was cleared under us: our copy is all that is left, and the next
        // write stores it again.
        current.revision = null;
        return current.db;
      }
      if (current !== null && current.revision === (stored?.revision ?? null)) return current.db;
      drop();
      const db = stored === null ? new SQL.Database() : await loadFile(SQL, name, stored.data);
      current = { db, revision: stored?.revision ?? null };
      return db;
    };

    const save = async (db: Database): Promise<void> => {
      const revision = newRevision();
      await store.write(name, { data: db.export(), revision });
      if (current !== null) current.revision = revision;
    };

    const read = <T>(task: (tx: DbStatements) => Promise<T>): Promise<T> =>
      lock(lockOf(name), async () => task(statementsOf(await refresh())));

    const write = <T>(task: (tx: DbStatements) => Promise<T>): Promise<T> =>
      lock(lockOf(name), async () => {
        const db = await refresh();
        try {
          const result = await task(statementsOf(db));
          await save(db);
          return result;
        } catch (error) {
          // The memory copy may hold part of the failed work: the next statement reloads the file.
          drop();
          throw error;
        }
      });

    // Fail now rather than on first use when the stored file is not a database.
    await read(async () => undefined);

    return {
      execAsync: (sql) => write((tx) => tx.execAsync(sql)),
      runAsync: (sql, params) => write((tx) => tx.runAsync(sql, params)),
      getAllAsync: (sql, params) => read((tx) => tx.getAllAsync(sql, params)),
      getFirstAsync: (sql, params) => read((tx) => tx.getFirstAsync(sql, params)),
      withExclusiveTransactionAsync: (task) => write(task),
      closeAsync: async () => {
        closed = true;
        drop();
      },
    };
  };
}

/**
 * Moves an unreadable stored file aside. Checked again under the lock: another tab may have
 * replaced it with a sound database meanwhile, which is then kept.
 */
export function webDatabaseSetAside({
  loadSql,
  store,
  lock,
}: Deps): (name: string) => Promise<void> {
  return (name) =>
    lock(lockOf(name), async () => {
      const SQL = await loadSql();
      try {
        const stored = await store.read(name);
        if (stored === null) return;
        (await loadFile(SQL, name, stored.data)).close();
        return;
      } catch {
        await store.moveAside(name, setAsideName(name));
      }
    });
}
