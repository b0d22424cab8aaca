/*
 * Runs the browser database on the sql.js engine and an IndexedDB held in memory, which this
 * import installs as a global. Openers sharing one store and one lock play two tabs, and a later
 * opener over the same store plays a page reload. Failures come in through a wrapped store,
 * damaged bytes, a mocked transaction or a deleted database, and the rows are then read back to
 * see what was kept.
 */
import 'fake-indexeddb/auto';
import initSqlJs from 'sql.js';

import { serialQueue } from './sqliteShared';
import {
  indexedDbFileStore,
  onceAtATime,
  webDatabaseOpener,
  webDatabaseSetAside,
  type FileStore,
  type StoredFile,
  type TabLock,
} from './sqliteWeb';

const loadSql = () => initSqlJs({ locateFile: () => require.resolve('sql.js/dist/sql-wasm.wasm') });

// What navigator.locks gives two tabs of one site: one lock, granted in request order.
function sharedLock(): TabLock {
  // One queue whatever the name, which is enough while the tests sharing a lock use a single
  // database name.
  const enqueue = serialQueue();
  return (_name, task) => enqueue(task);
}

let storeCount = 0;
/**
 * The IndexedDB global outlives each test, so a counter gives every store its own database:
 * `test-1`, then `test-2`.
 */
function freshStore(): FileStore {
  storeCount += 1;
  return indexedDbFileStore(`test-${storeCount}`);
}

const schema = 'CREATE TABLE presence (id INTEGER PRIMARY KEY, game_id TEXT NOT NULL)';

describe('web database', () => {
  it('keeps both tabs’ writes and finds them again after a reload', async () => {
    const store = freshStore();
    const lock = sharedLock();
    const tabA = await webDatabaseOpener({ loadSql, store, lock })('database.db');
    const tabB = await webDatabaseOpener({ loadSql, store, lock })('database.db');

    await tabA.execAsync(schema);
    // Each write must start from the other tab's save. Once `a1` is stored as row 1, tab B's copy
    // is stale and is reloaded, so `b1` gets id 2; tab A then reloads in turn and `a2` gets 3.
    // Writing from an old copy would repeat an id and lose a row.
    const inserts = await Promise.all([
      tabA.runAsync('INSERT INTO presence (game_id) VALUES (?)', ['a1']),
      tabB.runAsync('INSERT INTO presence (game_id) VALUES (?)', ['b1']),
      tabA.runAsync('INSERT INTO presence (game_id) VALUES (?)', ['a2']),
    ]);
    expect(inserts).toEqual([
      { lastInsertRowId: 1, changes: 1 },
      { lastInsertRowId: 2, changes: 1 },
      { lastInsertRowId: 3, changes: 1 },
    ]);
    expect(await tabB.getAllAsync('SELECT * FROM presence')).toEqual([
      { id: 1, game_id: 'a1' },
      { id: 2, game_id: 'b1' },
      { id: 3, game_id: 'a2' },
    ]);

    const reloaded = await webDatabaseOpener({ loadSql, store, lock: sharedLock() })('database.db');
    expect(await reloaded.getFirstAsync('SELECT count(*) AS n FROM presence')).toEqual({ n: 3 });
  });

  it('commits a transaction whole or not at all', async () => {
    const db = await webDatabaseOpener({ loadSql, store: freshStore(), lock: sharedLock() })('t');
    await db.execAsync(schema);

    // The first insert succeeds in memory and the null then breaks NOT NULL, so nothing is saved.
    // The memory copy is dropped, and the next read loads the stored file, which has the table and
    // no rows.
    await expect(
      db.withExclusiveTransactionAsync(async (tx) => {
        await tx.runAsync('INSERT INTO presence (game_id) VALUES (?)', ['kept?']);
        await tx.runAsync('INSERT INTO presence (game_id) VALUES (?)', [null]);
      }),
    ).rejects.toThrow('NOT NULL constraint failed: presence.game_id');
    expect(await db.getAllAsync('SELECT * FROM presence')).toEqual([]);
  });

  it('fails a write that cannot be saved and keeps the stored rows as they were', async () => {
    const inner = freshStore();
    let failNext = false;
    const store: FileStore = {
      read: (name) => inner.read(name),
      moveAside: (name, to) => inner.moveAside(name, to),
      // Only saving can fail: the insert itself succeeds in memory, so the test shows that this
      // unsaved row is discarded too.
      write: async (name, file) => {
        if (failNext) throw new Error('QuotaExceededError');
        return inner.write(name, file);
      },
    };
    const db = await webDatabaseOpener({ loadSql, store, lock: sharedLock() })('database.db');
    await db.execAsync(schema);

    failNext = true;
    await expect(
      db.runAsync('INSERT INTO presence (game_id) VALUES (?)', ['lost']),
    ).rejects.toThrow('QuotaExceededError');
    failNext = false;
    expect(await db.getAllAsync('SELECT * FROM presence')).toEqual([]);
  });

  // The two files fail at different points. The text, 6 × 200 = 1200 bytes, passes the store's
  // shape check and is refused by SQLite; the string is refused by the store before the engine
  // sees it.
  it.each<[string, StoredFile, string]>([
    [
      'text bytes',
      { data: new TextEncoder().encode('hello '.repeat(200)), revision: 'r1' },
      'Database "database.db" cannot be opened: file is not a database',
    ],
    [
      'a non-binary value',
      { data: 'hello', revision: 'r1' } as unknown as StoredFile,
      'Database "database.db" cannot be read: the stored file is malformed',
    ],
  ])('refuses a stored file holding %s until it is set aside', async (_label, file, message) => {
    const store = freshStore();
    await store.write('database.db', file);
    const deps = { loadSql, store, lock: sharedLock() };
    const open = () => webDatabaseOpener(deps)('database.db');

    await expect(open()).rejects.toThrow(message);
    // A failed open changes nothing in the store, so the second try fails in the same way.
    await expect(open()).rejects.toThrow(message);
    await webDatabaseSetAside(deps)('database.db');

    const db = await open();
    expect(await db.getAllAsync('SELECT name FROM sqlite_master')).toEqual([]);
    // Kept as it was, readable or not.
    const kept = store.read('database.db.unreadable');
    // The move takes the value unchecked: the text reads back equal, while the string is refused
    // again under its new name.
    if (file.data instanceof Uint8Array) await expect(kept).resolves.toEqual(file);
    else await expect(kept).rejects.toThrow('"database.db.unreadable" cannot be read');
  });

  it('sets aside a file whose pages were overwritten, and never a sound one', async () => {
    const store = freshStore();
    const deps = { loadSql, store, lock: sharedLock() };
    const db = await webDatabaseOpener(deps)('database.db');
    await db.execAsync(schema);
    await db.withExclusiveTransactionAsync(async (tx) => {
      // The rows hold 30 to 90 characters, 14,700 in all, which takes the file well past the 4096
      // bytes that the damage below leaves intact.
      for (let i = 0; i < 200; i += 1) {
        await tx.runAsync('INSERT INTO presence (game_id) VALUES (?)', [`${i}`.repeat(30)]);
      }
    });
    await db.closeAsync();

    // The file passes its check here, so it must stay in place.
    await webDatabaseSetAside(deps)('database.db');
    const sound = await store.read('database.db');
    expect(sound).not.toBeNull();
    const damaged = { data: sound!.data.slice(), revision: 'damaged' };
    // The start of the file, with SQLite's header, is kept: it still counts as a database, and the
    // damage shows only when the later pages are checked.
    damaged.data.fill(0x5a, 4096, sound!.data.length);
    await store.write('database.db', damaged);

    await expect(webDatabaseOpener(deps)('database.db')).rejects.toThrow(/malformed/);
    await webDatabaseSetAside(deps)('database.db');
    expect(await store.read('database.db')).toBeNull();
    expect(await store.read('database.db.unreadable')).toEqual(damaged);
  });

  it('opens the browser database again when it was closed under the tab', async () => {
    const store = freshStore();
    const db = await webDatabaseOpener({ loadSql, store, lock: sharedLock() })('database.db');
    await db.execAsync(schema);
    const closing = () => {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    };
    // The spy calls through to the actual method except where a single call is made to throw.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');

    // This hits the read that comes before the insert. `InvalidStateError` makes the store forget
    // its connection and run the task once more on a new one, where the mock no longer applies.
    transaction.mockImplementationOnce(closing);
    await db.runAsync('INSERT INTO presence (game_id) VALUES (?)', ['a']);
    transaction.mockImplementationOnce(closing);
    expect(await db.getAllAsync('SELECT game_id FROM presence')).toEqual([{ game_id: 'a' }]);
    transaction.mockRestore();
  });

  it('keeps its rows when the site data is cleared while it runs, and stores them again', async () => {
    // Named here and not through `freshStore`, since the test deletes this database and opens it
    // again by name.
    storeCount += 1;
    const idbName = `test-${storeCount}`;
    const store = indexedDbFileStore(idbName);
    const db = await webDatabaseOpener({ loadSql, store, lock: sharedLock() })('database.db');
    await db.execAsync(schema);
    await db.runAsync('INSERT INTO presence (game_id) VALUES (?)', ['kept']);

    await new Promise<void>((resolve, reject) => {
      // The store closes its connection when told of the version change; if it stayed open, the
      // deletion would be blocked and this promise would not settle.
      const req = indexedDB.deleteDatabase(idbName);
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
    });

    // The reopened store is empty, so the memory copy is kept and answers the read. The next
    // insert then saves that whole copy, old row included.
    expect(await db.getAllAsync('SELECT game_id FROM presence')).toEqual([{ game_id: 'kept' }]);
    await db.runAsync('INSERT INTO presence (game_id) VALUES (?)', ['new']);
    // A new store and opener have no memory copy, so these rows can only come from what was saved.
    const reloaded = await webDatabaseOpener({
      loadSql,
      store: indexedDbFileStore(idbName),
      lock: sharedLock(),
    })('database.db');
    expect(await reloaded.getAllAsync('SELECT game_id FROM presence')).toEqual([
      { game_id: 'kept' },
      { game_id: 'new' },
    ]);
  });
});

describe('onceAtATime', () => {
  it('loads on first use only, shares one load, and tries again after a failure', async () => {
    let calls = 0;
    const load = onceAtATime(async () => {
      calls += 1;
      if (calls === 1) throw new Error('network down');
      return calls;
    });
    expect(calls).toBe(0);
    await expect(load()).rejects.toThrow('network down');
    const [a, b] = await Promise.all([load(), load()]);
    // Call 1 failed and both callers share call 2, so each gets 2 and the count stays at 2.
    expect([a, b, calls]).toEqual([2, 2, 2]);
    // A load that succeeded is kept; running it again would give 3.
    expect(await load()).toBe(2);
  });
});
