import { keptAnswerStore } from '../platform/keptAnswerStore';

/** A server answer as it was last received for one address. */
export type KeptAnswer = {
  contentType: string | null;
  bytes: Uint8Array;
  /** The server's tag for these bytes, sent back to ask whether they changed. */
  etag: string | null;
  /** When the server last gave (or confirmed) these bytes, in milliseconds. */
  receivedAt: number;
};

type Entry = Omit<KeptAnswer, 'bytes'> & { url: string; size: number };
/** Entries from the least to the most recently received. */
type Index = { season: string | null; entries: Entry[] };

/** All kept answers together stay under this; the oldest go first. */
export const keptAnswersMaxBytes = 4 * 1024 * 1024;
/** An answer larger than this is not kept at all. */
export const keptAnswerMaxBytes = 1024 * 1024;

const indexKey = 'index';
const bodyKey = (url: string) => `body:${url}`;

// Bytes as a string of the same length, one character per byte: any charset comes back intact.
function bytesToText(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += 8192) {
    parts.push(
      String.fromCharCode.apply(null, bytes.subarray(start, start + 8192) as unknown as number[]),
    );
  }
  return parts.join('');
}

function textToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

function isEntry(value: unknown): value is Entry {
  const entry = value as Partial<Entry> | null;
  return (
    typeof entry?.url === 'string' &&
    typeof entry.size === 'number' &&
    typeof entry.receivedAt === 'number' &&
    (entry.etag === null || typeof entry.etag === 'string') &&
    (entry.contentType === null || typeof entry.contentType === 'string')
  );
}

function parseIndex(raw: string | null): Index {
  try {
    const value = JSON.parse(raw ?? 'null') as Partial<Index> | null;
    const entries = Array.isArray(value?.entries) ? value.entries.filter(isEntry) : [];
    return { season: typeof value?.season === 'string' ? value.season : null, entries };
  } catch {
    return { season: null, entries: [] };
  }
}

/**
 * The last good answer of every address the app read, kept on the device so that a screen
 * without network still shows what it last knew. Keyed by address only: the token travels in a
 * header and is never part of it.
 */
export class KeptAnswerRepository {
  private static shared: KeptAnswerRepository | null = null;

  static get instance(): KeptAnswerRepository {
    KeptAnswerRepository.shared ??= new KeptAnswerRepository();
    return KeptAnswerRepository.shared;
  }

  /** A fresh start: the next call reads the device's store again, as a new run would. */
  static forgetLoaded(): void {
    KeptAnswerRepository.shared = null;
  }

  private index: Promise<Index> | null = null;
  // Changes run one after the other, so no write of the index loses another's entry.
  private queue: Promise<unknown> = Promise.resolve();

  private loaded(): Promise<Index> {
    this.index ??= this.load();
    return this.index;
  }

  private async load(): Promise<Index> {
    const index = parseIndex(await keptAnswerStore.getItem(indexKey));
    // Bodies that no entry names (another tab's write won over ours) only take room.
    const named = new Set(index.entries.map((entry) => bodyKey(entry.url)));
    const stray = (await keptAnswerStore.keys()).filter((k) => k !== indexKey && !named.has(k));
    if (stray.length > 0) await keptAnswerStore.removeItems(stray);
    return index;
  }

  private change<T>(task: (index: Index) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => task(await this.loaded()));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private saveIndex(index: Index): Promise<void> {
    return keptAnswerStore.setItem(indexKey, JSON.stringify(index));
  }

  /** The tag and time of the answer kept for `url`, without reading its body. */
  async describe(url: string): Promise<Omit<KeptAnswer, 'bytes'> | null> {
    const entry = (await this.loaded()).entries.find((e) => e.url === url);
    return entry
      ? { contentType: entry.contentType, etag: entry.etag, receivedAt: entry.receivedAt }
      : null;
  }

  async read(url: string): Promise<KeptAnswer | null> {
    const entry = (await this.loaded()).entries.find((e) => e.url === url);
    if (!entry) return null;
    const text = await keptAnswerStore.getItem(bodyKey(url));
    if (text === null || text.length !== entry.size) {
      await this.drop(url);
      return null;
    }
    const { contentType, etag, receivedAt } = entry;
    return { contentType, etag, receivedAt, bytes: textToBytes(text) };
  }

  /** Keeps `answer` for `url` in place of the one before, making room by dropping the oldest. */
  keep(url: string, answer: KeptAnswer): Promise<void> {
    return this.change(async (index) => {
      const rest = index.entries.filter((e) => e.url !== url);
      const size = answer.bytes.length;
      if (size > keptAnswerMaxBytes) {
        if (rest.length !== index.entries.length) await this.remove(index, rest, [url]);
        return;
      }
      const evicted: string[] = [];
      let total = rest.reduce((sum, e) => sum + e.size, 0);
      while (total + size > keptAnswersMaxBytes && rest.length > 0) {
        const oldest = rest.shift() as Entry;
        total -= oldest.size;
        evicted.push(oldest.url);
      }
      if (evicted.length > 0) await this.remove(index, rest, evicted);
      const { contentType, etag, receivedAt } = answer;
      try {
        await keptAnswerStore.setItem(bodyKey(url), bytesToText(answer.bytes));
      } catch (error) {
        // The device's store is full: what it held for this address is no longer its answer.
        await this.remove(index, rest, [url]);
        throw error;
      }
      index.entries = [...rest, { url, size, contentType, etag, receivedAt }];
      await this.saveIndex(index);
    });
  }

  /** The server said the kept answer is still current: it counts as received now. */
  confirm(url: string, receivedAt: number): Promise<void> {
    return this.change(async (index) => {
      const entry = index.entries.find((e) => e.url === url);
      if (!entry) return;
      index.entries = [...index.entries.filter((e) => e !== entry), { ...entry, receivedAt }];
      await this.saveIndex(index);
    });
  }

  drop(url: string): Promise<void> {
    return this.change(async (index) => {
      const rest = index.entries.filter((e) => e.url !== url);
      if (rest.length !== index.entries.length) await this.remove(index, rest, [url]);
    });
  }

  /** Resolves once every change asked for so far is written. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  async hasAny(): Promise<boolean> {
    return (await this.loaded()).entries.length > 0;
  }

  /**
   * Answers of another season are not what the screens would show now: a season id other than
   * the one the answers were read under drops them all, except those `spare` names.
   */
  changeSeason(season: string, spare: (url: string) => boolean): Promise<void> {
    return this.change(async (index) => {
      if (index.season === season) return;
      const rest = index.entries.filter((e) => spare(e.url));
      const dropped = index.entries.filter((e) => !spare(e.url)).map((e) => e.url);
      index.season = season;
      await this.remove(index, rest, dropped);
    });
  }

  private async remove(index: Index, rest: Entry[], urls: readonly string[]): Promise<void> {
    index.entries = rest;
    // The index first: a body it does not name is cleared on the next load.
    await this.saveIndex(index);
    await keptAnswerStore.removeItems(urls.map(bodyKey));
  }
}
