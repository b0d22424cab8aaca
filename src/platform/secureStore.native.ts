/*
 * Keeps values in the device's secure storage through expo-secure-store, turning a null write into
 * a delete.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStoreTypes';

export const secureStore: SecureStore = {
  getItem(key) {
    return ExpoSecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    if (value === null) await ExpoSecureStore.deleteItemAsync(key);
    else await ExpoSecureStore.setItemAsync(key, value);
  },
};
