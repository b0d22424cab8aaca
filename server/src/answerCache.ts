import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { acceptedEncoding, isCompressible, MIN_COMPRESSED_SIZE, varyOnEncoding } from './encoding';
import { type Query, queryReads } from './query';
import { byteRange } from './ranges';

export type AnswerCacheOptions = {
  /**
   * The version of the data an answer to this request shows: a kept answer of another version
   * is not handed out again. Only what a change touches needs a new version.
   */
  versionOf: (request: FastifyRequest) => string;
  /** The season is laid out around the day of this clock: a new day makes every answer old. */
  now: () => Date;
  maxEntries?: number;
  maxBytes?: number;
};

export type AnswerCache = { clear(): void; readonly size: number };

type Entry = {
  version: string;
  body: Buffer;
  /** Made on the first request that accepts it; null when it would not be smaller. */
  gzip: Buffer | null | undefined;
  compressible: boolean;
  contentType: string;
  cacheControl: string | undefined;
  etag: string;
  api: boolean;
};

/**
 * The query names a route's answers depend on (all it ever read), and the bracket keys it lets
 * through; null when the route never reads its query.
 */
type RouteShape = { names: Set<string>; sorted: string[]; brackets: readonly string[] | null };

const DAY_MS = 86_400_000;
const KNOWN_ADDRESSES = 10_000;
const GZIP_ONLY = ['gzip'] as const;
/** Kept answers of the API are the client's to keep, and to check again before each use. */
const API_CACHE_CONTROL = 'private, no-cache';

function bytesOf(payload: unknown): Buffer | null {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  return null;
}

function isApi(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith('/api/') ?? false;
}

function tagOf(body: Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
}

function gzipTag(etag: string): string {
  return `${etag.slice(0, -1)}-gzip"`;
}

/** If-None-Match against either coding of the answer: both carry the same content. */
function isKnown(header: string | string[] | undefined, entry: Entry): boolean {
  if (header === undefined) return false;
  const tags = (Array.isArray(header) ? header.join(',') : header)
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''));
  return tags.some((tag) => tag === '*' || tag === entry.etag || tag === gzipTag(entry.etag));
}

/**
 * Keeps the bytes of every successful GET answer by its canonical address: the route, its path
 * parameters and the values of the query names the route reads, so reordered, re-escaped or
 * padded addresses share one answer. Each answer carries a strong ETag and is answered 304 when
 * the client's copy is current; its gzip is made the first time a client accepts it. An answer
 * is only handed out again while the data it shows has not changed (`versionOf`); one built
 * across a change is old as soon as it is kept.
 */
export function registerAnswerCache(
  app: FastifyInstance,
  options: AnswerCacheOptions,
): AnswerCache {
  const maxEntries = options.maxEntries ?? 2000;
  const maxBytes = options.maxBytes ?? 64 * 1024 * 1024;
  const entries = new Map<string, Entry>();
  const shapes = new Map<string, RouteShape>();
  let bytes = 0;
  const started = new WeakMap<FastifyRequest, string>();
  const served = new WeakSet<FastifyRequest>();

  const sizeOf = (entry: Entry) => entry.body.length + (entry.gzip?.length ?? 0);

  const clear = () => {
    entries.clear();
    bytes = 0;
  };

  const versionOf = (request: FastifyRequest) =>
    `${Math.floor(options.now().getTime() / DAY_MS)}:${options.versionOf(request)}`;

  const keyOf = (request: FastifyRequest, shape: RouteShape): string => {
    const query = (request.query ?? {}) as Query;
    const params = Object.entries((request.params ?? {}) as Record<string, string>).sort();
    const values = shape.sorted.map((name) => [name, query[name] ?? null]);
    return `${request.routeOptions.url}\n${JSON.stringify(params)}\n${JSON.stringify(values)}`;
  };

  // The key of an address seen before, while no route has learnt a new name.
  const keysByUrl = new Map<string, string | undefined>();

  const lookupKey = (request: FastifyRequest): string | undefined => {
    if (keysByUrl.has(request.url)) return keysByUrl.get(request.url);
    const key = canonicalKey(request);
    if (keysByUrl.size >= KNOWN_ADDRESSES) keysByUrl.clear();
    keysByUrl.set(request.url, key);
    return key;
  };

  /** A query with a bracket key the route refuses goes to the route, which answers 400. */
  const canonicalKey = (request: FastifyRequest): string | undefined => {
    const route = request.routeOptions.url;
    const shape = route === undefined ? undefined : shapes.get(route);
    if (shape === undefined) return undefined;
    const { brackets } = shape;
    if (brackets !== null) {
      for (const name of Object.keys((request.query ?? {}) as Query)) {
        if (/[[\]]/.test(name) && !brackets.includes(name)) return undefined;
      }
    }
    return keyOf(request, shape);
  };

  const learn = (request: FastifyRequest): RouteShape | undefined => {
    const route = request.routeOptions.url;
    if (route === undefined) return undefined;
    const reads = queryReads(request.query);
    let shape = shapes.get(route);
    if (shape === undefined) {
      shape = { names: new Set(), sorted: [], brackets: reads ? reads.brackets : null };
      shapes.set(route, shape);
      keysByUrl.clear();
    }
    const known = shape.names.size;
    for (const name of reads?.names ?? []) shape.names.add(name);
    if (shape.names.size !== known) {
      shape.sorted = [...shape.names].sort();
      keysByUrl.clear();
    }
    return shape;
  };

  const store = (key: string, entry: Entry) => {
    const size = sizeOf(entry);
    if (size > maxBytes || maxEntries === 0) return;
    const previous = entries.get(key);
    if (previous) {
      bytes -= sizeOf(previous);
      entries.delete(key);
    }
    // Map order is insertion order: the oldest answers go first.
    for (const [old, kept] of entries) {
      if (entries.size < maxEntries && bytes + size <= maxBytes) break;
      entries.delete(old);
      bytes -= sizeOf(kept);
    }
    entries.set(key, entry);
    bytes += size;
  };

  const gzipOf = (entry: Entry): Buffer | null => {
    if (entry.gzip === undefined) {
      const packed = gzipSync(entry.body, { level: 6 });
      entry.gzip = packed.length < entry.body.length ? packed : null;
      if (entry.gzip !== null) bytes += entry.gzip.length;
    }
    return entry.gzip;
  };

  const sendEntry = (request: FastifyRequest, reply: FastifyReply, entry: Entry): Buffer | '' => {
    reply.header('content-type', entry.contentType);
    if (entry.cacheControl !== undefined) reply.header('cache-control', entry.cacheControl);
    if (entry.compressible) varyOnEncoding(reply);
    const range = entry.api ? undefined : request.headers.range;
    const gzip =
      entry.compressible &&
      range === undefined &&
      acceptedEncoding(request.headers['accept-encoding'], GZIP_ONLY) !== null
        ? gzipOf(entry)
        : null;
    reply.header('etag', gzip ? gzipTag(entry.etag) : entry.etag);
    if (isKnown(request.headers['if-none-match'], entry)) {
      reply.code(304);
      return '';
    }
    if (gzip) {
      reply.header('content-encoding', 'gzip');
      return gzip;
    }
    if (!entry.api) {
      // Pictures and videos: a player seeks with ranges.
      reply.header('accept-ranges', 'bytes');
      const ifRange = request.headers['if-range'];
      const part =
        range === undefined || (ifRange !== undefined && ifRange !== entry.etag)
          ? undefined
          : byteRange(range, entry.body.length);
      if (part === 'unsatisfiable') {
        reply.code(416).header('content-range', `bytes */${entry.body.length}`);
        return '';
      }
      if (part !== undefined) {
        reply
          .code(206)
          .header('content-range', `bytes ${part.start}-${part.end}/${entry.body.length}`);
        return entry.body.subarray(part.start, part.end + 1);
      }
    }
    return entry.body;
  };

  app.addHook('preHandler', (request, reply, done) => {
    if (request.method !== 'GET') return done();
    const version = versionOf(request);
    started.set(request, version);
    const key = lookupKey(request);
    const entry = key === undefined ? undefined : entries.get(key);
    if (entry === undefined || entry.version !== version) return done();
    served.add(request);
    reply.send(sendEntry(request, reply, entry));
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    if (served.has(request) || reply.hasHeader('content-encoding')) return done(null, payload);
    const contentType = String(reply.getHeader('content-type') ?? '');
    const body = bytesOf(payload);
    if (body === null) return done(null, payload);
    const version = started.get(request);
    if (request.method === 'GET' && reply.statusCode === 200 && version !== undefined) {
      const shape = learn(request);
      const cacheControl = reply.getHeader('cache-control');
      const api = isApi(request);
      const entry: Entry = {
        version,
        body,
        gzip: undefined,
        compressible: body.length >= MIN_COMPRESSED_SIZE && isCompressible(contentType),
        contentType,
        cacheControl:
          cacheControl === undefined ? (api ? API_CACHE_CONTROL : undefined) : String(cacheControl),
        etag: tagOf(body),
        api,
      };
      if (shape !== undefined) store(keyOf(request, shape), entry);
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
