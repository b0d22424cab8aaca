/*
 * Reads and writes the app's stored database from a test, without going through the app's own
 * code. The IndexedDB work runs inside the page, because only there is the app's origin storage
 * reachable; the bytes cross to the test as plain number arrays. storedPresences then opens those
 * bytes with SQLite on the test's side.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';

/** The browser's copy of one database file, as the app's store keeps it. */
type Kept = { data: number[] | string; revision: string } | null;

/** The value the app keeps under `name` in IndexedDB `harvels-sqlite` / `files` (null: none). */
export function storedFile(page: Page, name = 'database.db'): Promise<Kept> {
  // The function runs in the browser and sees nothing of this module, so the file name is passed
  // in as an argument.
  return page.evaluate(
    (key) =>
      new Promise<Kept>((resolve, reject) => {
        const open = indexedDB.open('harvels-sqlite', 1);
        // Runs only when the database does not exist yet; without the store, the transaction below
        // would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get(key);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const value = get.result as { data?: unknown; revision?: unknown } | undefined;
            // A connection left open could hold up a later deletion or upgrade of the database.
            open.result.close();
            if (value === undefined) return resolve(null);
            // Anything other than bytes is turned into a string, which is how callers recognise a
            // value that cannot be a database.
            const data = value.data instanceof Uint8Array ? [...value.data] : String(value.data);
            resolve({ data, revision: String(value.revision) });
          };
        };
      }),
    name,
  );
}

/** Puts `data` (bytes, or any other value) where the app keeps its database file. */
export function writeStoredFile(page: Page, data: number[] | string): Promise<void> {
  return page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('harvels-sqlite', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          // A string is stored as it is, so that a test can put something other than bytes in the
          // file's place.
          const stored = typeof value === 'string' ? value : new Uint8Array(value);
          tx.objectStore('files').put({ data: stored, revision: 'damaged' }, 'database.db');
          // Resolves on the transaction's completion and not on the put alone, so the value is
          // committed before the test moves on.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    data,
  );
}

export type StoredPresence = { game_id: string; has_voted: number };

/** The presence rows of the stored database, read with SQLite itself. */
export async function storedPresences(page: Page): Promise<StoredPresence[]> {
  const file = await storedFile(page);
  // No file and a file that is not bytes both give an empty list, so a poll can simply try again.
  if (file === null || typeof file.data === 'string') return [];
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(file.data));
  try {
    // The file may be saved before its table is created, and selecting from a missing table would
    // throw.
    const tables = db.exec("SELECT name FROM sqlite_master WHERE name = 'presence'");
    if (tables.length === 0) return [];
    // exec returns no result at all for an empty table, hence the fallback to an empty list below.
    const [result] = db.exec('SELECT game_id, has_voted FROM presence ORDER BY id');
    return (result?.values ?? []).map(([gameId, hasVoted]) => ({
      game_id: String(gameId),
      has_voted: Number(hasVoted),
    }));
  } finally {
    // Frees the memory the engine holds for this copy, on the early return and on an error too.
    db.close();
  }
}
