import { Presence, type PresenceMap } from '../model/presence';
import { DatabaseClient } from '../service/DatabaseClient';
import type { DbStatements, SqlValue } from '../platform/sqliteTypes';

// Column names come from `toMap`, never from outside input; values are always bound.
function columnsOf(map: PresenceMap): { columns: string[]; values: SqlValue[] } {
  const entries = Object.entries(map) as [string, SqlValue][];
  return { columns: entries.map(([column]) => column), values: entries.map(([, v]) => v) };
}

async function insert(db: DbStatements, presence: Presence): Promise<Presence> {
  const { columns, values } = columnsOf(presence.toMap());
  const placeholders = columns.map(() => '?').join(', ');
  const { lastInsertRowId } = await db.runAsync(
    `INSERT INTO presence (${columns.join(', ')}) VALUES (${placeholders})`,
    values,
  );
  return presence.withId(lastInsertRowId);
}

/** The only reader and writer of `presence` rows. */
export class PresenceRepository {
  async getAll(): Promise<Presence[]> {
    const db = await new DatabaseClient().database;
    const rows = await db.getAllAsync('SELECT * FROM presence');
    return rows.map((row) => Presence.fromMap(row));
  }

  async getOneByGameId(gameId: string): Promise<Presence | null> {
    const db = await new DatabaseClient().database;
    const rows = await db.getAllAsync('SELECT * FROM presence WHERE game_id = ?', [gameId]);
    const presences = rows.map((row) => Presence.fromMap(row));
    return presences[0] ?? null;
  }

  /** Inserts the row and returns it with the id SQLite gave it. */
  async addPresence(presence: Presence): Promise<Presence> {
    const db = await new DatabaseClient().database;
    return insert(db, presence);
  }

  /**
   * Adds, in one transaction, a row for each given presence whose game has no row yet, in list
   * order, and returns those added with their ids. The unique game rule makes a second writer
   * (another tab starting at the same moment) add nothing.
   */
  async addMissingPresences(presences: readonly Presence[]): Promise<Presence[]> {
    if (presences.length === 0) return [];
    const db = await new DatabaseClient().database;
    const added: Presence[] = [];
    await db.withExclusiveTransactionAsync(async (tx) => {
      for (const presence of presences) {
        const { columns, values } = columnsOf(presence.toMap());
        const { changes, lastInsertRowId } = await tx.runAsync(
          `INSERT INTO presence (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
            'ON CONFLICT (game_id) DO NOTHING',
          values,
        );
        if (changes === 1) added.push(presence.withId(lastInsertRowId));
      }
    });
    return added;
  }

  /** Rewrites every column of the row with the record's id; returns the number of rows changed. */
  async updatePresence(presence: Presence): Promise<number> {
    const db = await new DatabaseClient().database;
    const { columns, values } = columnsOf(presence.toMap());
    const { changes } = await db.runAsync(
      `UPDATE presence SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`,
      [...values, presence.id ?? null],
    );
    return changes;
  }
}
