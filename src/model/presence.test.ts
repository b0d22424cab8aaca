/*
 * Checks how a `presence` row is read, written back and refused, and how a game's start becomes
 * its stored text. The cases share one `row`, spread into copies that alter a single column, so
 * the row itself stays unchanged between tests.
 */
import { Presence, presenceGameDate } from './presence';

const row = {
  id: 7,
  is_present: 0,
  has_voted: 1,
  is_message_sent: 0,
  game_id: '4521',
  game_date: '2022-10-01 – 24:15',
};

describe('presenceGameDate', () => {
  // Months count from 0 in `new Date`, so 9 is October. The midnight hour reads 24 but keeps its
  // own day: 00:15 on 1 October gives 2022-10-01 – 24:15.
  it.each([
    [new Date(2022, 9, 1, 0, 15), '2022-10-01 – 24:15'],
    [new Date(2022, 9, 1, 0, 5), '2022-10-01 – 24:05'],
    [new Date(2023, 0, 9, 9, 3), '2023-01-09 – 09:03'],
    [new Date(2022, 11, 31, 23, 59), '2022-12-31 – 23:59'],
  ])('writes %s as %s', (date, text) => {
    expect(presenceGameDate(date)).toBe(text);
  });
});

describe('Presence', () => {
  it('writes the columns in table order, with "id" last and only once set', () => {
    const { id: _id, ...withoutId } = row;
    const fresh = Presence.fromMap(withoutId);
    expect(Object.keys(fresh.toMap())).toEqual([
      'is_present',
      'has_voted',
      'is_message_sent',
      'game_id',
      'game_date',
    ]);
    expect(fresh.withId(7).toMap()).toEqual(row);
    // `toEqual` ignores key order, so the last place of `id` needs its own check.
    expect(Object.keys(fresh.withId(7).toMap()).at(-1)).toBe('id');
  });

  it('reads a numeric game reference as its text', () => {
    expect(Presence.fromMap({ ...row, game_id: 4521 }).gameId).toBe('4521');
  });

  it.each([
    [{ ...row, has_voted: true }, 'Presence.has_voted: expected an integer, got true'],
    [{ ...row, is_present: '0' }, 'Presence.is_present: expected an integer, got "0"'],
    [{ ...row, id: 1.5 }, 'Presence.id: expected an integer, got 1.5'],
    [{ ...row, game_id: null }, 'Presence.game_id: expected a text or a number, got null'],
    [{ ...row, game_date: 20221001 }, 'Presence.game_date: expected a text, got 20221001'],
  ])('refuses a row with a wrong type (%#)', (map, message) => {
    expect(() => Presence.fromMap(map)).toThrow(message);
  });
});
