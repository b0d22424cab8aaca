import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys of the kept answers in the device's key-value store; the settings store skips them. */
export const keptAnswerPrefix = 'kept:';

/** The raw key-value store behind the kept answers (localStorage on the web). */
export const keptAnswerStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(keptAnswerPrefix + key),
  setItem: (key: string, value: string): Promise<void> =>
    AsyncStorage.setItem(keptAnswerPrefix + key, value),
  removeItems: (keys: readonly string[]): Promise<void> =>
    AsyncStorage.multiRemove(keys.map((key) => keptAnswerPrefix + key)),
  /** Every key held, without the prefix. */
  async keys(): Promise<string[]> {
    const all = await AsyncStorage.getAllKeys();
    return all
      .filter((key) => key.startsWith(keptAnswerPrefix))
      .map((key) => key.slice(keptAnswerPrefix.length));
  },
};
