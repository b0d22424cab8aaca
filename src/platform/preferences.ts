import AsyncStorage from '@react-native-async-storage/async-storage';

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

/** The device's key-value store: read synchronously once open, written asynchronously. */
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
