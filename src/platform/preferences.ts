import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '../config/Config';
import { keptAnswerPrefix } from './keptAnswerStore';

type Value = string | boolean;

// Values are kept as JSON so that each reads back with the type it was written with.
function decode(raw: string | null): Value | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

/** The app's key-value settings: read synchronously once open, written asynchronously. */
export class Preferences {
  private static instance: Promise<Preferences> | null = null;

  private constructor(private readonly values: Map<string, Value>) {}

  /** The process-wide store, loaded on first call. */
  static getInstance(): Promise<Preferences> {
    if (Preferences.instance === null) {
      const loading = Preferences.load();
      loading.catch(() => {
        if (Preferences.instance === loading) Preferences.instance = null;
      });
      Preferences.instance = loading;
    }
    return Preferences.instance;
  }

  /** A new store over what the device holds now, as the next run of the app would see it. */
  static async load(): Promise<Preferences> {
    // The kept server answers share the store but are no settings: megabytes not to load here.
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (key) => !key.startsWith(keptAnswerPrefix),
    );
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, Value>();
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== null) values.set(key, value);
    }
    return new Preferences(values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  private async write(key: string, value: Value): Promise<void> {
    const previous = this.values.get(key);
    // Readers see the new value at once, as they would with the platform stores.
    this.values.set(key, value);
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      if (this.values.get(key) === value) {
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
      }
      throw error;
    }
  }
}

export const readSeasonId = (prefs: Preferences): string =>
  prefs.getString(Config.seasonId) ?? '101';

export const readSeasonDate = (prefs: Preferences): string =>
  prefs.getString(Config.seasonDate) ?? '2022';

export const readHasNotification = (prefs: Preferences): boolean =>
  prefs.getBool(Config.hasNotification) ?? true;

export const readHasVote = (prefs: Preferences): boolean => prefs.getBool(Config.hasVote) ?? true;

export const readHasNews = (prefs: Preferences): boolean => prefs.getBool(Config.hasNews) ?? true;

/** When the update dialog was last answered; null when never (or unreadable). */
export const readLastTimeAlerted = (prefs: Preferences): Date | null => {
  const text = prefs.getString(Config.lastTimeAlerted);
  return text === null ? null : parseLastTimeAlerted(text);
};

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
