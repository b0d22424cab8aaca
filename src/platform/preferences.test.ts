/*
 * Checks the settings store against the mocked AsyncStorage: values written through one loaded
 * instance are read through another, and single calls are made to reject to exercise failed writes
 * and opens. Clearing the storage before each test keeps stored values from leaking between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('Preferences', () => {
  it('reads back on the next run what this run wrote, each with its own type', async () => {
    const run1 = await Preferences.load();
    await run1.setString('season_id', '202');
    await run1.setBool('hasNews', false);
    await run1.setString('hasVote', 'false');

    const run2 = await Preferences.load();
    expect(run2.getString('season_id')).toBe('202');
    expect(run2.getString('season_date')).toBeNull();
    expect(run2.getBool('hasNews')).toBe(false);
    expect(run2.getString('hasNews')).toBeNull();
    // A text is never taken for a boolean.
    expect(run2.getBool('hasVote')).toBeNull();
  });

  it('shows a write at once and undoes it when the device refuses it', async () => {
    const prefs = await Preferences.load();
    await prefs.setString('season_date', '2023');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    // Left unawaited so the next read sees 2024 while the write is pending; once it rejects, the
    // value is back to 2023.
    const write = prefs.setString('season_date', '2024');
    expect(prefs.getString('season_date')).toBe('2024');
    await expect(write).rejects.toThrow('disk full');
    expect(prefs.getString('season_date')).toBe('2023');
  });

  it('reads an unreadable stored value as absent', async () => {
    // Written straight to storage: the first value does not parse as JSON, the second parses but
    // is an object, not a boolean.
    await AsyncStorage.multiSet([
      ['season_id', 'not json'],
      ['hasNotification', '{"on":true}'],
    ]);
    const prefs = await Preferences.load();
    expect(prefs.getString('season_id')).toBeNull();
    expect(prefs.getBool('hasNotification')).toBeNull();
  });

  it('hands out one process-wide store, and opens it again after a failed open', async () => {
    // Needs the shared store still unopened, or this queued rejection would not reach getInstance.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage gone'));
    await expect(Preferences.getInstance()).rejects.toThrow('storage gone');

    const [a, b] = await Promise.all([Preferences.getInstance(), Preferences.getInstance()]);
    expect(b).toBe(a);
    await a.setBool('hasVote', false);
    expect((await Preferences.getInstance()).getBool('hasVote')).toBe(false);
  });
});
