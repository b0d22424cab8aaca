/*
 * Checks the version comparison, the saved alert time and the store links. The service tests share
 * one instance, since its constructor hands back the first one made in the process.
 */
import { Config } from '../config/Config';
import { Version } from '../model';
import { Preferences } from '../platform/preferences';
import { parseLastTimeAlerted } from '../repository/SettingsRepository';
import { pickUpdate, storePageUrl, UpgraderService } from './UpgraderService';

const version = (text: string | null, isMandatory: boolean | null = false) =>
  Version.fromJson({ version: text, isMandatory }) as Version;

describe('pickUpdate', () => {
  // The comparison is plain text inequality, not version order: "2.0.9" is offered to an installed
  // 2.1.0, and a single trailing space is enough to count as a difference.
  it.each([
    ['equal', '2.1.0', version('2.1.0'), null],
    ['server newer', '2.1.0', version('2.1.1', true), '2.1.1'],
    ['server older', '2.1.0', version('2.0.9'), '2.0.9'],
    ['trailing space', '2.1.0', version('2.1.0 '), '2.1.0 '],
    ['no version published', '2.1.0', null, null],
  ])('%s', (_case, installed, latest, expected) => {
    expect(pickUpdate(installed, latest)?.version ?? null).toBe(expected);
  });

  it('returns the server record itself, with its mandatory flag', () => {
    const latest = version('3.0.0', true);
    expect(pickUpdate('2.1.0', latest)).toBe(latest);
  });
});

describe('UpgraderService', () => {
  it('is one instance per process', () => {
    expect(new UpgraderService()).toBe(new UpgraderService());
  });

  it('stores the answer time in the text form it reads back', async () => {
    const before = Date.now();
    await new UpgraderService().saveLastAlerted();
    // Read as the next run would.
    const stored = (await Preferences.load()).getString(Config.lastTimeAlerted);
    // Three fraction digits are required and three more accepted, so times written with
    // microseconds match too.
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
    const parsed = parseLastTimeAlerted(stored as string);
    // Allows one millisecond of slack below the clock reading taken before the save.
    expect(parsed?.getTime()).toBeGreaterThanOrEqual(before - 1);
    // The new call returns the instance that saved, so this compares the stored text with the time
    // held in memory.
    expect(parsed?.getTime()).toBe(new UpgraderService().lastAlerted?.getTime());
  });

  it.each([
    ['ios', /^https:\/\/apps\.apple\.com\/app\/id\d+$/],
    ['android', /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/],
  ])('opens the store listing on %s', (os, pattern) => {
    expect(storePageUrl(os)).toMatch(pattern);
  });
});
