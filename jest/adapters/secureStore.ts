import type { SecureStore } from '../../src/platform/secureStoreTypes';

const entries = new Map<string, string>();

/** An in-memory secure store, emptied between test files by Jest's module registry. */
export const secureStore: SecureStore = {
  async getItem(key) {
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    if (value === null) entries.delete(key);
    else entries.set(key, value);
  },
};
