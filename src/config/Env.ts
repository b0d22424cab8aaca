export type EnvValues = Readonly<Record<string, string | undefined>>;

let loaded: EnvValues | undefined;

/** The process-wide env store: the app account's login, loaded once at start-up. */
export const Env = {
  load(values: EnvValues): void {
    loaded = Object.freeze({ ...values });
  },

  /** A key that is absent reads as null; reading before `load` is a start-up fault. */
  get(key: string): string | null {
    if (!loaded) {
      throw new Error('Env read before it was loaded');
    }
    return loaded[key] ?? null;
  },

  get isLoaded(): boolean {
    return loaded !== undefined;
  },
};
