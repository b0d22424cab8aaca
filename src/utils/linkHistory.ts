import { browserHistory, incomingLinks } from '../platform/appLocation';
import type { BrowserHistory } from '../platform/appLocationTypes';

export { browserHistory, incomingLinks };

/** One screen in the browser's history: its link path and the shell page it was shown on. */
export type HistoryEntry = { readonly path: string; readonly page: string | null };

/** Kept with each entry; the entry before it lets a reloaded page still step back in place. */
type Stored = { readonly index: number; readonly page: string; readonly before?: HistoryEntry };

const key = 'harvels';

function read(state: unknown): Stored | null {
  if (typeof state !== 'object' || state === null) return null;
  const stored = (state as Record<string, unknown>)[key];
  if (typeof stored !== 'object' || stored === null) return null;
  const { index, page, before } = stored as Record<string, unknown>;
  if (!Number.isSafeInteger(index) || (index as number) < 0 || typeof page !== 'string')
    return null;
  const { path, page: beforePage } = (before ?? {}) as Record<string, unknown>;
  return typeof path === 'string' && typeof beforePage === 'string'
    ? { index: index as number, page, before: { path, page: beforePage } }
    : { index: index as number, page };
}

export type LinkHistory = {
  /** The entry the app was loaded on (a reload keeps what was stored with it). */
  start(): HistoryEntry;
  /**
   * The supporter moved to another screen. A step back in the app whose screen is the previous
   * entry goes back in the browser too, so forward still works; any other move adds an entry.
   */
  moved(path: string, page: string, steppedBack: boolean): void;
  /** Writes the screen actually shown over the current entry (a link that opened home). */
  settle(path: string, page: string): void;
  /** Back or forward showed another entry; the app's own steps back are not reported. */
  onPop(listener: (entry: HistoryEntry) => void): () => void;
};

/** Mirrors the app's screens in the browser's history, one entry per screen change. */
export function createLinkHistory(history: BrowserHistory): LinkHistory {
  let index = 0;
  // What this run knows of its entries: after a reload, only the current one and the one before.
  let entries: (HistoryEntry | undefined)[] = [];
  let expectedPop: number | null = null;

  const write = (how: 'push' | 'replace', path: string, page: string) => {
    const before = index > 0 ? entries[index - 1] : undefined;
    const stored: Stored = before === undefined ? { index, page } : { index, page, before };
    history[how](path, { [key]: stored });
    entries[index] = { path, page };
  };

  return {
    start() {
      const stored = read(history.state());
      index = stored?.index ?? 0;
      // A shell built again in the same page keeps what this run learnt of the entries.
      if (stored?.before !== undefined && index > 0) entries[index - 1] ??= stored.before;
      expectedPop = null;
      return { path: history.path(), page: stored?.page ?? null };
    },
    moved(path, page, steppedBack) {
      const shown = entries[index];
      if (shown?.path === path) {
        if (shown.page !== page) write('replace', path, page);
        return;
      }
      const previous = index > 0 ? entries[index - 1] : undefined;
      if (steppedBack && previous?.path === path && previous.page === page) {
        index -= 1;
        expectedPop = index;
        history.go(-1);
        return;
      }
      index += 1;
      entries = entries.slice(0, index);
      write('push', path, page);
    },
    settle(path, page) {
      write('replace', path, page);
    },
    onPop(listener) {
      return history.onPop((state) => {
        const stored = read(state);
        const expected = expectedPop;
        expectedPop = null;
        // An entry without our state (a fragment typed in the address bar) follows the current one.
        index = stored?.index ?? index + 1;
        if (stored !== null && stored.index === expected) return;
        listener({ path: history.path(), page: stored?.page ?? null });
      });
    },
  };
}

/** The browser's history on the web; devices have none (their links arrive as `incomingLinks`). */
export const linkHistory: LinkHistory | null =
  browserHistory === null ? null : createLinkHistory(browserHistory);
