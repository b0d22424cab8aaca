/*
 * Checks how DatabaseClient creates, shares, reopens and refuses the database file, using SQLite
 * on a file the tests can inspect and overwrite. The databases are reset after each test, so each
 * one decides for itself what the file holds before a client opens it.
 */
import { existsSync, writeFileSync } from 'node:fs';

import { databaseFilePath, resetDatabases } from '../../jest/adapters/sqlite';
import { PresenceRepository } from '../repository/PresenceRepository';
import { DatabaseClient } from './DatabaseClient';

afterEach(resetDatabases);

describe('DatabaseClient', () => {
  it('creates "database.db" with the option then presence tables at schema version 1', async () => {
    const db = await new DatabaseClient().database;

    expect(existsSync(databaseFilePath('database.db'))).toBe(true);
    // Ordering by rowid lists the tables as they were created, so the expectation covers the order
    // too.
    const tables = await db.getAllAsync(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual(['option', 'presence']);
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });

    const columns = async (table: string) =>
      (await db.getAllAsync(`PRAGMA table_info(${table})`)).map((c) => [
        c.name,
        c.type,
        c.notnull,
        c.pk,
      ]);
    // Each row is name, type, NOT NULL flag and primary key flag. The id shows 0 for NOT NULL
    // because its declaration does not spell it out.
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
    // `create` skips the promise a client keeps for itself, so the identity checks below prove
    // that the sharing happens beneath the clients.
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
    // The schema version is already 1, so the CREATE TABLE statements are skipped. Running them
    // again would raise an error here.
    expect(await db.getAllAsync('SELECT * FROM presence')).toEqual([]);
  });

  it('rejects with the SQLite message when the file is not a database', async () => {
    // 31 characters repeated 40 times make 1,240 bytes, well past the 100-byte header of an SQLite
    // file.
    writeFileSync(databaseFilePath('database.db'), 'not a database, only some text '.repeat(40));

    await expect(new DatabaseClient().database).rejects.toThrow('file is not a database');
    await expect(new PresenceRepository().getAll()).rejects.toThrow('file is not a database');
  });
});
