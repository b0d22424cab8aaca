import { openDatabase } from '../platform/sqlite';
import type { Db, DbStatements } from '../platform/sqliteTypes';

const databaseName = 'database.db';
const schemaVersion = 1;

/** Owns the device database "database.db"; each operation makes its own client. */
export class DatabaseClient {
  private db: Promise<Db> | null = null;

  get database(): Promise<Db> {
    this.db ??= this.create();
    return this.db;
  }

  /** Opens "database.db" in the documents directory, creating its tables on first use. */
  create(): Promise<Db> {
    return openWithVersion(databaseName, schemaVersion, (db, version) =>
      this._onCreate(db, version),
    );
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
  }
}

async function openWithVersion(
  name: string,
  version: number,
  onCreate: (db: DbStatements, version: number) => Promise<void>,
): Promise<Db> {
  const db = await openDatabase(name);
  const isNew = async (statements: DbStatements) =>
    (await statements.getFirstAsync('PRAGMA user_version'))?.user_version === 0;
  if (!(await isNew(db))) return db;
  // Checked again inside the transaction: another client or tab may have created it meanwhile.
  await db.withExclusiveTransactionAsync(async (tx) => {
    if (!(await isNew(tx))) return;
    await onCreate(tx, version);
    await tx.execAsync(`PRAGMA user_version = ${version}`);
  });
  return db;
}
