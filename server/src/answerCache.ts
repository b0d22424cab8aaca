import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { acceptedEncoding, isCompressible, MIN_COMPRESSED_SIZE, varyOnEncoding } from './encoding';

export type AnswerCacheOptions = {
  /** Changes whenever the data behind the answers changes. */
  revision: () => number;
  /** The season is laid out around the day of this clock: a new day drops every answer. */
  now: () => Date;
  maxEntries?: number;
  maxBytes?: number;
};

export type AnswerCache = { clear(): void; readonly size: number };

type Entry = {
  body: Buffer;
  gzip: Buffer | null;
  contentType: string;
  cacheControl: string | undefined;
};

const DAY_MS = 86_400_000;
const GZIP_ONLY = ['gzip'] as const;

function bytesOf(payload: unknown): Buffer | null {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  return null;
}

function gzipIfWorth(body: Buffer, contentType: string): Buffer | null {
  if (body.length < MIN_COMPRESSED_SIZE || !isCompressible(contentType)) return null;
  const packed = gzipSync(body, { level: 6 });
  return packed.length < body.length ? packed : null;
}

/**
 * Keeps the bytes of every successful GET answer (and their gzip) by URL, so a repeated request
 * costs a lookup after the token check instead of building and serialising the answer again.
 * Everything is dropped when the data's revision or the day of the clock changes; an answer
 * built across such a change is not kept. Other answers are gzipped on the fly when accepted.
 */
export function registerAnswerCache(
  app: FastifyInstance,
  options: AnswerCacheOptions,
): AnswerCache {
  const maxEntries = options.maxEntries ?? 2000;
  const maxBytes = options.maxBytes ?? 64 * 1024 * 1024;
  const entries = new Map<string, Entry>();
  let bytes = 0;
  let generation = 0;
  let revision = options.revision();
  let dayStart = 0;
  let dayEnd = 0;
  const started = new WeakMap<FastifyRequest, number>();
  const served = new WeakSet<FastifyRequest>();

  const clear = () => {
    entries.clear();
    bytes = 0;
    generation++;
  };

  const checkFreshness = () => {
    const current = options.revision();
    const time = options.now().getTime();
    if (current !== revision || time < dayStart || time >= dayEnd) {
      revision = current;
      dayStart = time - (time % DAY_MS);
      dayEnd = dayStart + DAY_MS;
      clear();
    }
  };

  const store = (url: string, entry: Entry) => {
    const size = entry.body.length + (entry.gzip?.length ?? 0);
    if (size > maxBytes) return;
    const previous = entries.get(url);
    if (previous) {
      bytes -= previous.body.length + (previous.gzip?.length ?? 0);
      entries.delete(url);
    }
    // Map order is insertion order: the oldest answers go first.
    for (const [key, old] of entries) {
      if (entries.size < maxEntries && bytes + size <= maxBytes) break;
      entries.delete(key);
      bytes -= old.body.length + (old.gzip?.length ?? 0);
    }
    entries.set(url, entry);
    bytes += size;
  };

  const sendEntry = (request: FastifyRequest, reply: FastifyReply, entry: Entry): Buffer => {
    reply.header('content-type', entry.contentType);
    if (entry.cacheControl !== undefined) reply.header('cache-control', entry.cacheControl);
    if (entry.gzip === null) return entry.body;
    varyOnEncoding(reply);
    if (acceptedEncoding(request.headers['accept-encoding'], GZIP_ONLY) === null) return entry.body;
    reply.header('content-encoding', 'gzip');
    return entry.gzip;
  };

  app.addHook('preHandler', (request, reply, done) => {
    // A byte range (a video seeking) is cut from the file by its route, never kept whole here.
    if (request.method !== 'GET' || request.headers.range !== undefined) return done();
    checkFreshness();
    const entry = entries.get(request.url);
    if (entry === undefined) {
      started.set(request, generation);
      return done();
    }
    served.add(request);
    reply.send(sendEntry(request, reply, entry));
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    if (served.has(request) || reply.hasHeader('content-encoding')) return done(null, payload);
    const contentType = String(reply.getHeader('content-type') ?? '');
    const body = bytesOf(payload);
    if (body === null) return done(null, payload);
    checkFreshness();
    if (
      request.method === 'GET' &&
      reply.statusCode === 200 &&
      started.get(request) === generation
    ) {
      const cacheControl = reply.getHeader('cache-control');
      const entry: Entry = {
        body,
        gzip: gzipIfWorth(body, contentType),
        contentType,
        cacheControl: cacheControl === undefined ? undefined : String(cacheControl),
      };
      store(request.url, entry);
      return done(null, sendEntry(request, reply, entry));
    }
    if (body.length < MIN_COMPRESSED_SIZE || !isCompressible(contentType)) {
      return done(null, payload);
    }
    varyOnEncoding(reply);
    if (acceptedEncoding(request.headers['accept-encoding'], GZIP_ONLY) === null) {
      return done(null, payload);
    }
    reply.header('content-encoding', 'gzip');
    done(null, gzipSync(body));
  });

  return {
    clear,
    get size() {
      return entries.size;
    },
  };
}
