/*
 * Checks the preference store against AsyncStorage: defaults, typed reads, failed writes and the
 * text form of the last alert time. `Preferences.load()` reads the storage afresh, so a second
 * call stands for the next run of the app, while `getInstance()` shares one store. Storage is
 * emptied before each test, which the default values depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '../config/Config';
import {
  formatLastTimeAlerted,
  parseLastTimeAlerted,
  Preferences,
  readHasNews,
  readHasNotification,
  readHasVote,
  readLastTimeAlerted,
  readSeasonDate,
  readSeasonId,
} from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('Preferences', () => {
  it('applies the defaults when nothing is stored', async () => {
    const prefs = await Preferences.load();
    expect([readSeasonId(prefs), readSeasonDate(prefs)]).toEqual(['101', '2022']);
    expect([readHasNotification(prefs), readHasVote(prefs), readHasNews(prefs)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(readLastTimeAlerted(prefs)).toBeNull();
  });

  it('reads back on the next run what this run wrote, each with its own type', async () => {
    const run1 = await Preferences.load();
    await run1.setString(Config.seasonId, '202');
    await run1.setBool(Config.hasNews, false);
    await run1.setString(Config.hasVote, 'false');
    // Months count from 0, so 9 is October; the 42 ms must survive the trip through text.
    const alerted = new Date(2022, 9, 1, 0, 15, 7, 42);
    await run1.setString(Config.lastTimeAlerted, formatLastTimeAlerted(alerted));

    const run2 = await Preferences.load();
    expect(readSeasonId(run2)).toBe('202');
    expect(readSeasonDate(run2)).toBe('2022');
    expect(readHasNews(run2)).toBe(false);
    // The type check works both ways: a stored boolean is not handed out as text either.
    expect(run2.getString(Config.hasNews)).toBeNull();
    // A text is never taken for a boolean: the switch keeps its default.
    expect(readHasVote(run2)).toBe(true);
    expect(readLastTimeAlerted(run2)).toEqual(alerted);
  });

  it('shows a write at once and undoes it when the device refuses it', async () => {
    const prefs = await Preferences.load();
    await prefs.setString(Config.seasonDate, '2023');
    // Only the next write fails; the one above has already stored 2023, the value to fall back to.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    // Left unawaited so that the next line reads the new value while the write is still pending.
    const write = prefs.setString(Config.seasonDate, '2024');
    expect(readSeasonDate(prefs)).toBe('2024');
    await expect(write).rejects.toThrow('disk full');
    expect(readSeasonDate(prefs)).toBe('2023');
  });

  it('reads an unreadable stored value as absent', async () => {
    // Written past `Preferences` to plant two kinds of bad value: text that is not JSON, and valid
    // JSON of the wrong type.
    await AsyncStorage.multiSet([
      [Config.seasonId, 'not json'],
      [Config.hasNotification, '{"on":true}'],
    ]);
    const prefs = await Preferences.load();
    expect(readSeasonId(prefs)).toBe('101');
    expect(readHasNotification(prefs)).toBe(true);
  });

  it('hands out one process-wide store', async () => {
    // Both calls start before either resolves, so the first load must be shared and not run twice.
    const [a, b] = await Promise.all([Preferences.getInstance(), Preferences.getInstance()]);
    expect(b).toBe(a);
    await a.setBool(Config.hasVote, false);
    expect(readHasVote(await Preferences.getInstance())).toBe(false);
  });
});

describe('lastTimeAlerted text', () => {
  // Small values show the padding: month index 0 becomes 01, 7 seconds 07 and 42 ms 042.
  it.each([
    [new Date(2022, 9, 1, 0, 15, 7, 42), '2022-10-01 00:15:07.042'],
    [new Date(2023, 0, 9, 23, 5, 59, 0), '2023-01-09 23:05:59.000'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(formatLastTimeAlerted(date)).toBe(text);
    expect(parseLastTimeAlerted(text)).toEqual(date);
  });

  // Digits past the milliseconds are cut, so .042123 gives 42 ms. `Date` would roll 30 February
  // into March and 24:00 into the next day, so both must be refused, as are a `T` separator and
  // missing milliseconds.
  it.each([
    ['2022-10-01 00:15:07.042123', new Date(2022, 9, 1, 0, 15, 7, 42)],
    ['2022-02-30 10:00:00.000', null],
    ['2022-10-01 24:00:00.000', null],
    ['2022-10-01T00:15:07.042', null],
    ['2022-10-01 00:15:07', null],
    ['', null],
  ])('reads %j as %s', (text, date) => {
    expect(parseLastTimeAlerted(text)).toEqual(date);
  });
});
