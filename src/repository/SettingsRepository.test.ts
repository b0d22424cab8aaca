/*
 * Runs the settings repository against the storage module, with each test acting as a new app run
 * over chosen raw values. The helper resets the modules, fills the storage and only then imports
 * the repository, so nothing loaded by an earlier test is seen. The checks cover defaults, stored
 * forms, failing storage and the text form of the last alert time, whose two pure functions are
 * imported directly.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { quietReports } from '../../jest/consoleLog';
import { Config } from '../config/Config';
import type { reportError as ReportError } from '../service/errorReporter';
import type { SettingsRepository as Repository } from './SettingsRepository';
import { formatLastTimeAlerted, parseLastTimeAlerted } from './SettingsRepository';

quietReports();

type Run = {
  settings: Repository;
  storage: typeof AsyncStorageType;
  reportError: jest.MockedFunction<typeof ReportError>;
};

/** A fresh process over a device that holds `stored` (raw preference values). */
async function start(stored: Record<string, string> = {}): Promise<Run> {
  // Must come before the imports below: they then load new module instances, and the storage
  // filled here is the one the repository imports.
  jest.resetModules();
  const storage = (await import('@react-native-async-storage/async-storage')).default;
  await storage.clear();
  await storage.multiSet(Object.entries(stored));
  const { SettingsRepository } = await import('./SettingsRepository');
  const { reportError } = await import('../service/errorReporter');
  return { settings: new SettingsRepository(), storage, reportError: jest.mocked(reportError) };
}

/**
 * Starts all six reads together; the results keep this order, which the expected arrays follow.
 */
async function readAll(settings: Repository) {
  return Promise.all([
    settings.getSeasonId(),
    settings.getSeasonDate(),
    settings.getSwitch(Config.hasNotification),
    settings.getSwitch(Config.hasVote),
    settings.getSwitch(Config.hasNews),
    settings.getLastTimeAlerted(),
  ]);
}

const defaults = ['101', '2022', true, true, true, null];

describe('SettingsRepository', () => {
  it('applies the defaults when nothing is stored', async () => {
    const { settings } = await start();
    expect(await readAll(settings)).toEqual(defaults);
  });

  it('reads what is stored under each key, with its own type', async () => {
    // Texts are stored with JSON quotes and booleans bare. The time carries six fraction digits,
    // of which 042 becomes 42 milliseconds and 123 is dropped.
    const { settings } = await start({
      season_id: '"202"',
      season_date: '"2023"',
      hasNotification: 'false',
      // A text is never taken for a boolean: the switch keeps its default.
      hasVote: '"false"',
      hasNews: 'false',
      lastTimeAlerted: '"2022-10-01 00:15:07.042123"',
    });
    expect(await readAll(settings)).toEqual([
      '202',
      '2023',
      false,
      true,
      false,
      new Date(2022, 9, 1, 0, 15, 7, 42),
    ]);
  });

  it('writes each value in the form the next run reads back', async () => {
    const { settings, storage } = await start();
    const alerted = new Date(2022, 9, 1, 0, 15, 7, 42);
    await settings.setSeasonId('202');
    await settings.setSeasonDate('2023');
    await settings.setSwitch(Config.hasNews, false);
    await settings.setLastTimeAlerted(alerted);
    // The raw values are copied out because the next start clears the storage; passing them back
    // in imitates a restart on the same device.
    const stored = Object.fromEntries(await storage.multiGet(await storage.getAllKeys()));

    const next = await start(stored as Record<string, string>);
    expect(await readAll(next.settings)).toEqual(['202', '2023', true, true, false, alerted]);
    expect(stored[Config.lastTimeAlerted]).toBe('"2022-10-01 00:15:07.042"');
  });

  it('gives the defaults and reports when the store cannot open, and fails a write', async () => {
    const { settings, storage, reportError } = await start({ season_id: '"202"' });
    const gone = new Error('storage gone');
    // Two refusals are enough: the six reads share one attempt to open the store, and the write
    // makes the second. The read after that opens it normally.
    jest.mocked(storage.getAllKeys).mockRejectedValueOnce(gone).mockRejectedValueOnce(gone);

    // Season 202 is stored, yet 101 comes back, since no value can be read while the store is
    // closed.
    expect(await readAll(settings)).toEqual(defaults);
    expect(reportError).toHaveBeenCalledWith(gone, 'handled');
    await expect(settings.setSeasonId('303')).rejects.toThrow('storage gone');

    // The next read opens the store again.
    expect(await settings.getSeasonId()).toBe('202');
  });

  it('fails a write the device refuses, and keeps the stored value', async () => {
    const { settings, storage } = await start({ season_date: '"2023"' });
    await settings.getSeasonDate();
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(settings.setSeasonDate('2024')).rejects.toThrow('disk full');
    // The refused 2024 must not show up in later reads either, so a failed write leaves both the
    // device and what the app sees at 2023.
    expect(await settings.getSeasonDate()).toBe('2023');
  });
});

describe('lastTimeAlerted text', () => {
  it.each([
    [new Date(2022, 9, 1, 0, 15, 7, 42), '2022-10-01 00:15:07.042'],
    [new Date(2023, 0, 9, 23, 5, 59, 0), '2023-01-09 23:05:59.000'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(formatLastTimeAlerted(date)).toBe(text);
    expect(parseLastTimeAlerted(text)).toEqual(date);
  });

  // The pattern accepts three or six fraction digits and a space between date and time, which
  // rules out the T form, the missing fraction and the empty text. The other two match it but fail
  // the checks after it: 30 February rolls over to 2 March, and 24:00 to the next day.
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
