/*
 * Checks the presence table's rules by running real SQL through the repository. Most steps go
 * through the repository's methods, while a few use the database client directly to read raw
 * columns, drop the table or install a trigger. The database is reset after every test, so row ids
 * start at 1 again and no test relies on rows left by another.
 */
import { resetDatabases } from '../../jest/adapters/sqlite';
import { Presence, presenceGameDate } from '../model/presence';
import { DatabaseClient } from '../service/DatabaseClient';
import { PresenceRepository } from './PresenceRepository';

afterEach(resetDatabases);

/**
 * One instance can serve all tests across the resets because it holds no state: each method asks
 * for the database anew.
 */
const repository = new PresenceRepository();

/**
 * The default start is a quarter past midnight on 1 October (months count from 0), which the
 * stored text shows as 24:15 under that same date.
 */
function newPresence(gameId: string, start = new Date(2022, 9, 1, 0, 15)): Presence {
  return Presence.fromMap({
    is_present: 0,
    has_voted: 0,
    is_message_sent: 0,
    game_id: gameId,
    game_date: presenceGameDate(start),
  });
}

describe('PresenceRepository', () => {
  it('adds a row and returns it with its new id', async () => {
    const added = await repository.addPresence(newPresence('4521'));
    const second = await repository.addPresence(newPresence('4522'));

    expect(added.id).toBe(1);
    expect(second.id).toBe(2);
    const stored = await (
      await new DatabaseClient().database
    ).getAllAsync('SELECT * FROM presence WHERE id = 1');
    expect(stored).toEqual([
      {
        id: 1,
        is_present: 0,
        has_voted: 0,
        is_message_sent: 0,
        game_id: '4521',
        game_date: '2022-10-01 – 24:15',
      },
    ]);
  });

  it('finds by game reference: nothing or the one row; a second row for a game is refused', async () => {
    expect(await repository.getOneByGameId('4521')).toBeNull();

    const first = await repository.addPresence(newPresence('4521'));
    await repository.addPresence(newPresence('9999'));
    expect(await repository.getOneByGameId('4521')).toEqual(first);

    // The date differs from the first row's, so the refusal comes from the game id alone.
    await expect(
      repository.addPresence(newPresence('4521', new Date(2023, 0, 1, 20, 0))),
    ).rejects.toThrow('UNIQUE constraint failed: presence.game_id');
    expect(await repository.getAll()).toHaveLength(2);
    // The value is bound, so the quotes stay part of the text compared and no row matches; spliced
    // into the SQL, the condition would hold for every row.
    expect(await repository.getOneByGameId("4521' OR '1'='1")).toBeNull();
  });

  it('updates the row with the record id and counts the rows changed', async () => {
    const added = await repository.addPresence(newPresence('4521'));
    const voted = Presence.fromMap({ ...added.toMap(), has_voted: 1 });

    expect(await repository.updatePresence(voted)).toBe(1);
    expect(await repository.getAll()).toEqual([voted]);
    // No row has id 42, so the update counts 0 and must leave the table as it was.
    expect(await repository.updatePresence(voted.withId(42))).toBe(0);
    expect(await repository.getAll()).toEqual([voted]);
  });

  it('applies inserts started together in their start order', async () => {
    const references = ['10', '11', '12', '13', '14', '15', '16', '17'];
    await repository.getAll();

    const added = await Promise.all(
      references.map((ref) => repository.addPresence(newPresence(ref))),
    );

    expect(added.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect((await repository.getAll()).map((p) => p.gameId)).toEqual(references);
  });

  it('passes a failing statement on to the caller with the SQLite message', async () => {
    await (await new DatabaseClient().database).execAsync('DROP TABLE presence');

    await expect(repository.addPresence(newPresence('4521'))).rejects.toThrow(
      'no such table: presence',
    );
    await expect(repository.getAll()).rejects.toThrow('no such table: presence');
  });
  it('adds the missing games in one transaction: in order with their ids, or none on a failure', async () => {
    await repository.addPresence(newPresence('A'));
    // A already has a row, and the second B meets the one inserted earlier in the same
    // transaction. Both are skipped without using up an id, so B gets 2 and C gets 3.
    const added = await repository.addMissingPresences([
      newPresence('B'),
      newPresence('A'),
      newPresence('C'),
      newPresence('B'),
    ]);
    expect(added.map((p) => [p.id, p.gameId])).toEqual([
      [2, 'B'],
      [3, 'C'],
    ]);

    const db = await new DatabaseClient().database;
    // The conflict clause covers only a repeated game id, so this trigger's error still escapes
    // the loop. D is inserted before BAD fails and must be rolled back with it.
    await db.execAsync(
      "CREATE TRIGGER refuse BEFORE INSERT ON presence WHEN NEW.game_id = 'BAD' " +
        "BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(
      repository.addMissingPresences([newPresence('D'), newPresence('BAD'), newPresence('E')]),
    ).rejects.toThrow('refused');
    expect((await repository.getAll()).map((p) => p.gameId)).toEqual(['A', 'B', 'C']);
  });
});
