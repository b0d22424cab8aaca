/*
 * Tests how synchronisePresence turns a list of games into presence rows, using the real
 * repository on a test database. The tables are reset after each test, so every expected list
 * starts from no rows.
 */
import { resetDatabases } from '../../jest/adapters/sqlite';
import { Game } from '../model';
import fixtures from '../model/__fixtures__/game.json';
import { edit } from '../model/__fixtures__/edit';
import { PresenceRepository } from '../repository/PresenceRepository';
import { synchronisePresence } from './SplashScreen';

afterEach(resetDatabases);

/**
 * Builds a game from the shared fixture, varying only the reference and start time that the rows
 * are compared on.
 */
function game(reference: string, startAt = '2022-10-01T18:30:00+02:00'): Game {
  return Game.fromMap(edit(edit(fixtures.game, ['reference'], reference), ['startAt'], startAt));
}

const repository = new PresenceRepository();

/**
 * Reduces each stored row to game id, date text, voted flag and present flag, in that order.
 */
async function rows() {
  return (await repository.getAll()).map((p) => [p.gameId, p.gameDate, p.hasVoted, p.isPresent]);
}

describe('synchronisePresence', () => {
  it('adds one fresh row per new game, and nothing on a second run with the same list', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const games = [game('A1'), game('B2', '2022-10-02T00:05:00+02:00')];
    await synchronisePresence(games, repository);
    expect(await rows()).toEqual([
      ['A1', '2022-10-01 – 18:30', 0, 0],
      // Hours run 01 to 24: five past midnight reads 24:05.
      ['B2', '2022-10-02 – 24:05', 0, 0],
    ]);
    expect(log.mock.calls).toEqual([['ref: A1'], ['ref: B2']]);

    // Clearing the recorded calls lets the second run prove that it logs nothing: both references
    // already have rows.
    log.mockClear();
    await synchronisePresence(games, repository);
    expect(await rows()).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('keeps rows of games no longer listed, and adds a twice-listed new game twice', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await synchronisePresence([game('OLD')], repository);
    // Both "NEW" entries are absent from storage when the run begins, and repeats inside one list
    // are not merged, so two rows follow "OLD".
    await synchronisePresence([game('NEW'), game('NEW')], repository);
    expect((await rows()).map(([id]) => id)).toEqual(['OLD', 'NEW', 'NEW']);
    jest.restoreAllMocks();
  });
});
