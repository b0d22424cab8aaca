/*
 * Exercises the database client and the presence repository on real SQLite files in the adapter's
 * location. The first group checks the schema, the shared connection, reopening, and the upgrade
 * of a version 1 file; the second starts from damaged files and expects a working empty database.
 * Where a test needs a file the client did not make, it builds or writes `database.db` first,
 * because the client looks at the file only when a connection is asked for.
 */
import Database from 'better-sqlite3';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { databaseFilePath, resetDatabases } from '../../jest/adapters/sqlite';
import { PresenceRepository } from '../repository/PresenceRepository';
import { Presence } from '../model/presence';
import { DatabaseClient } from './DatabaseClient';

// Nearly every test works on the same `database.db`, so one test's rows or damage must not reach
// the next.
afterEach(resetDatabases);

describe('DatabaseClient', () => {
  it('creates "database.db" with the option then presence tables at schema version 2', async () => {
    const db = await new DatabaseClient().database;

    expect(existsSync(databaseFilePath('database.db'))).toBe(true);
    const tables = await db.getAllAsync(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    // Rowid order in `sqlite_master` is creation order, so this also fixes which table is made
    // first.
    expect(tables.map((t) => t.name)).toEqual(['option', 'presence']);
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 2 });
    expect(await db.getAllAsync('PRAGMA index_list(presence)')).toMatchObject([
      { name: 'presence_game_id', unique: 1 },
    ]);

    const columns = async (table: string) =>
      (await db.getAllAsync(`PRAGMA table_info(${table})`)).map((c) => [
        c.name,
        c.type,
        c.notnull,
        c.pk,
      ]);
    // Each row is name, type, not-null flag and primary-key position. SQLite reports 0 for
    // not-null on `id` because the column is not declared NOT NULL.
    expect(await columns('option')).toEqual([
      ['id', 'INTEGER', 0, 1],
      ['cle', 'TEXT', 1, 0],
      ['valeur', 'TEXT', 0, 0],
    ]);
    expect(await columns('presence')).toEqual([
      ['id', 'INTEGER', 0, 1],
      ['is_present', 'INTEGER', 1, 0],
      ['has_voted', 'INTEGER', 1, 0],
      ['is_message_sent', 'INTEGER', 1, 0],
      ['game_id', 'TEXT', 1, 0],
      ['game_date', 'TEXT', 1, 0],
    ]);
    expect(await new PresenceRepository().getAll()).toEqual([]);
  });

  it('keeps the client database and shares one connection between clients', async () => {
    const client = new DatabaseClient();
    // All three requests start before any has resolved, so the opening itself must be shared, not
    // just its finished result.
    const [a, b, c] = await Promise.all([
      client.database,
      new DatabaseClient().database,
      new DatabaseClient().create(),
    ]);
    expect(await client.database).toBe(a);
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  it('opens an existing file without creating its tables again', async () => {
    // Closed, the file is opened afresh by the next client, as on the next run of the app.
    await (await new DatabaseClient().database).closeAsync();
    const db = await new DatabaseClient().database;
    expect(await db.getAllAsync('SELECT * FROM presence')).toEqual([]);
  });

  it('brings a version 1 file to version 2, keeping one row per game and the vote it holds', async () => {
    const v1 = new Database(databaseFilePath('database.db'));
    v1.exec(
      'CREATE TABLE option (id INTEGER PRIMARY KEY, cle TEXT NOT NULL, valeur TEXT NULL);' +
        'CREATE TABLE presence (id INTEGER PRIMARY KEY, is_present INTEGER NOT NULL, ' +
        'has_voted INTEGER NOT NULL, is_message_sent INTEGER NOT NULL, ' +
        'game_id TEXT NOT NULL, game_date TEXT NOT NULL);' +
        'PRAGMA user_version = 1;',
    );
    const insert = v1.prepare(
      "INSERT INTO presence (is_present, has_voted, is_message_sent, game_id, game_date) VALUES (0, ?, 0, ?, 'd')",
    );
    // The ids follow insertion order, 1 to 6. Game A holds 1, 3 and 4, and only 4 has a vote, so 4
    // stays; B holds 2 and 5 without a vote, so the lower id stays; C keeps its single row 6.
    for (const [voted, game] of [
      [0, 'A'],
      [0, 'B'],
      [0, 'A'],
      [1, 'A'],
      [0, 'B'],
      [0, 'C'],
    ]) {
      insert.run(voted, game);
    }
    v1.close();

    const presences = await new PresenceRepository().getAll();
    expect(presences.map((p) => [p.id, p.gameId, p.hasVoted])).toEqual([
      [2, 'B', 0],
      [4, 'A', 1],
      [6, 'C', 0],
    ]);
    const db = await new DatabaseClient().database;
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 2 });
    // C already has row 6, so a second one must hit the unique index that the upgrade added.
    await expect(
      db.runAsync(
        "INSERT INTO presence (is_present, has_voted, is_message_sent, game_id, game_date) VALUES (0, 0, 0, 'C', 'd')",
      ),
    ).rejects.toThrow('UNIQUE constraint failed');
  });
});

/** A sound file of several pages, as a device holds after a few seasons. */
function soundFile(): Buffer {
  const path = databaseFilePath('sound.db');
  rmSync(path, { force: true });
  const db = new Database(path);
  db.exec('CREATE TABLE presence (id INTEGER PRIMARY KEY, game_id TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO presence (game_id) VALUES (?)');
  // Each text is 47 to 49 characters, so 400 rows take about 20 KB, enough to spread over several
  // 4096-byte pages.
  for (let i = 0; i < 400; i += 1) insert.run(`game-${i}-${'x'.repeat(40)}`);
  db.close();
  return readFileSync(path);
}

describe('DatabaseClient with a file that is no database any more', () => {
  it.each<[string, () => Buffer]>([
    ['random bytes', () => Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 7919) % 251))],
    ['a text', () => Buffer.from('not a database, only some text '.repeat(40))],
    [
      'half a file',
      () => {
        const file = soundFile();
        // The header survives but promises more pages than the file still holds.
        return file.subarray(0, Math.floor(file.length / 2));
      },
    ],
    [
      'overwritten pages',
      () => {
        const file = soundFile();
        // Overwrites bytes 4096 to 12287, the second and third pages of 4096 bytes. The first
        // page, with header and schema, stays intact, so a look at the header alone would not find
        // this damage.
        file.fill(0x5a, 4096, 4096 * 3);
        return file;
      },
    ],
  ])('holding %s: sets it aside once, reports it once and starts a new one', async (_c, bytes) => {
    const damaged = bytes();
    writeFileSync(databaseFilePath('database.db'), damaged);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});

    // Two readers meet the damaged file at once; both must get an ordinary empty result, and the
    // recovery must run once for the two.
    const [first, second] = await Promise.all([
      new PresenceRepository().getAll(),
      new PresenceRepository().getOneByGameId('A'),
    ]);
    expect([first, second]).toEqual([[], null]);
    await new PresenceRepository().addPresence(
      Presence.fromMap({
        is_present: 0,
        has_voted: 0,
        is_message_sent: 0,
        game_id: 'A',
        game_date: 'd',
      }),
    );
    expect((await new PresenceRepository().getAll()).map((p) => p.gameId)).toEqual(['A']);

    // The set-aside copy must match the damaged bytes exactly, so nothing may be written to the
    // old file before it is moved.
    expect(readFileSync(databaseFilePath('database.db.unreadable'))).toEqual(damaged);
    // Counted after the later write and read too, so the new file must not cause another report.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0])).toMatch(/not a database|malformed/);
    logged.mockRestore();
  });
});
