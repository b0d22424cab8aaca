import { Config } from '../config/Config';
import { Preferences } from '../platform/preferences';
import { reportError } from '../service/errorReporter';

/** The three notification switches, each stored under its own key. */
export type SwitchKey =
  typeof Config.hasNotification | typeof Config.hasVote | typeof Config.hasNews;

export const seasonIdDefault = '101';
export const seasonDateDefault = '2022';

/**
 * The only reader and writer of the stored settings. One failure rule: a read never fails, an
 * absent or unreadable value (or a store that cannot open, which is reported) gives the default;
 * a write that the device refuses rejects, and its caller decides whether to wait or report.
 */
export class SettingsRepository {
  /** The season reference of standings, player cards and face-to-face. */
  getSeasonId(): Promise<string> {
    return read((prefs) => prefs.getString(Config.seasonId), seasonIdDefault);
  }

  /** The season label the competitions are listed by. */
  getSeasonDate(): Promise<string> {
    return read((prefs) => prefs.getString(Config.seasonDate), seasonDateDefault);
  }

  /** A notification switch, on unless turned off. */
  getSwitch(key: SwitchKey): Promise<boolean> {
    return read((prefs) => prefs.getBool(key), true);
  }

  /** When the update dialog was last answered; null when never (or unreadable). */
  getLastTimeAlerted(): Promise<Date | null> {
    return read((prefs) => {
      const text = prefs.getString(Config.lastTimeAlerted);
      return text === null ? null : parseLastTimeAlerted(text);
    }, null);
  }

  setSeasonId(value: string): Promise<void> {
    return write((prefs) => prefs.setString(Config.seasonId, value));
  }

  setSeasonDate(value: string): Promise<void> {
    return write((prefs) => prefs.setString(Config.seasonDate, value));
  }

  setSwitch(key: SwitchKey, on: boolean): Promise<void> {
    return write((prefs) => prefs.setBool(key, on));
  }

  setLastTimeAlerted(date: Date): Promise<void> {
    return write((prefs) => prefs.setString(Config.lastTimeAlerted, formatLastTimeAlerted(date)));
  }
}

async function read<T>(pick: (prefs: Preferences) => T | null, fallback: T): Promise<T> {
  let prefs: Preferences;
  try {
    prefs = await Preferences.getInstance();
  } catch (error) {
    // The next read tries to open the store again.
    void reportError(error, 'handled');
    return fallback;
  }
  return pick(prefs) ?? fallback;
}

async function write(put: (prefs: Preferences) => Promise<void>): Promise<void> {
  await put(await Preferences.getInstance());
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local date and time as "2022-10-01 00:15:07.042" (JS dates carry no microseconds). */
export function formatLastTimeAlerted(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const lastTimeAlertedPattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** Reads both stored forms, with and without microseconds (which are dropped). */
export function parseLastTimeAlerted(text: string): Date | null {
  const match = lastTimeAlertedPattern.exec(text);
  if (match === null) return null;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0, millis = 0] = match
    .slice(1, 8)
    .map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Reject what Date would silently roll over, such as 30 February or 25:00.
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return valid ? date : null;
}
