import { openDatabase, setAsideDatabase } from '../platform/sqlite';
import { checkReadable, isUnreadableDatabase } from '../platform/sqliteShared';
import type { Db, DbStatements } from '../platform/sqliteTypes';
import { reportError } from './errorReporter';

const databaseName = 'database.db';
const schemaVersion = 2;

/** Upgrades from the version a stored file holds, each step in order. */
const migrations: Record<number, (db: DbStatements) => Promise<void>> = {
  // 1 → 2: one row per game. Earlier starts could store a game twice; the row that remembers a
  // vote wins, then the oldest.
  2: async (db) => {
    await db.execAsync(
      'DELETE FROM presence WHERE id NOT IN (SELECT (SELECT keep.id FROM presence AS keep ' +
        'WHERE keep.game_id = p.game_id ORDER BY keep.has_voted DESC, keep.id LIMIT 1) ' +
        'FROM presence AS p GROUP BY p.game_id)',
    );
    await createGameIndex(db);
  },
};

function createGameIndex(db: DbStatements): Promise<void> {
  return db.execAsync('CREATE UNIQUE INDEX presence_game_id ON presence (game_id)');
}

// A damaged file is set aside once, whatever number of clients find it.
let recovery: Promise<Db> | null = null;
// Connections already checked and at the current version: later clients use them as they are.
const ready = new WeakSet<Db>();

/** Owns the device database "database.db"; each operation makes its own client. */
export class DatabaseClient {
  private db: Promise<Db> | null = null;

  get database(): Promise<Db> {
    this.db ??= this.create();
    return this.db;
  }

  /**
   * Opens "database.db" in the documents directory, creating its tables on first use. The rows
   * only mirror the server's games, so a file that is not a database any more is set aside and a
   * new one takes its place: the next synchronisation fills it again.
   */
  async create(): Promise<Db> {
    if (recovery !== null) return recovery;
    try {
      return await this.openChecked();
    } catch (error) {
      if (!isUnreadableDatabase(error)) throw error;
      recovery ??= this.recover(error);
      return recovery;
    }
  }

  async _onCreate(db: DbStatements, _version: number): Promise<void> {
    await db.execAsync(
      'CREATE TABLE option (id INTEGER PRIMARY KEY, cle TEXT NOT NULL, valeur TEXT NULL)',
    );
    await db.execAsync(
      'CREATE TABLE presence (id INTEGER PRIMARY KEY, is_present INTEGER NOT NULL, ' +
        'has_voted INTEGER NOT NULL, is_message_sent INTEGER NOT NULL, ' +
        'game_id TEXT NOT NULL, game_date TEXT NOT NULL)',
    );
    await createGameIndex(db);
  }

  private async openChecked(): Promise<Db> {
    const db = await openDatabase(databaseName);
    if (ready.has(db)) return db;
    try {
      await checkReadable(db);
      await openWithVersion(db, schemaVersion, (tx, version) => this._onCreate(tx, version));
      ready.add(db);
      return db;
    } catch (error) {
      // The connection to a damaged file must go before the file can move.
      if (isUnreadableDatabase(error)) await db.closeAsync().catch(() => undefined);
      throw error;
    }
  }

  private async recover(error: unknown): Promise<Db> {
    try {
      await setAsideDatabase(databaseName);
      void reportError(error, 'handled');
      return await this.openChecked();
    } finally {
      recovery = null;
    }
  }
}

async function openWithVersion(
  db: Db,
  version: number,
  onCreate: (db: DbStatements, version: number) => Promise<void>,
): Promise<void> {
  const versionOf = async (statements: DbStatements) =>
    Number((await statements.getFirstAsync('PRAGMA user_version'))?.user_version ?? 0);
  if ((await versionOf(db)) === version) return;
  // Checked again inside the transaction: another client or tab may have done it meanwhile.
  await db.withExclusiveTransactionAsync(async (tx) => {
    const stored = await versionOf(tx);
    if (stored === version) return;
    if (stored === 0) {
      await onCreate(tx, version);
    } else {
      for (let step = stored + 1; step <= version; step += 1) await migrations[step]?.(tx);
    }
    await tx.execAsync(`PRAGMA user_version = ${version}`);
  });
}
