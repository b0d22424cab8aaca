export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  /** Writing null removes the key. */
  setItem(key: string, value: string | null): Promise<void>;
};
