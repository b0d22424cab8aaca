/** The browser's session history, as the app reads and writes it. */
export type BrowserHistory = {
  /** The path of the address shown now, with its query. */
  path(): string;
  /** What the app stored with the entry shown now. */
  state(): unknown;
  push(path: string, state: object): void;
  replace(path: string, state: object): void;
  go(delta: number): void;
  /** Calls `listener` with the stored state each time back or forward shows another entry. */
  onPop(listener: (state: unknown) => void): () => void;
};

/** Links that open the app from outside: the one it started with, then each one while it runs. */
export type IncomingLinks = {
  initialUrl(): Promise<string | null>;
  onUrl(listener: (url: string) => void): () => void;
};
