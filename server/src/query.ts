import type { FastifyRequest } from 'fastify';

import { badRequest, type Page } from './hydra';

/** The query as fastify parses it: repeated keys and "key[]" keys arrive as arrays. */
export type Query = Record<string, string | string[] | undefined>;

/** What a route read of its query: an answer depends on these names' values and nothing else. */
export type QueryReads = { names: Set<string>; brackets: readonly string[] };

const reads = new WeakMap<object, QueryReads>();

export function queryReads(query: unknown): QueryReads | undefined {
  return query && typeof query === 'object' ? reads.get(query) : undefined;
}

/** The matched route's path with its parameters filled in, whatever escapes the client used. */
export function canonicalPath(request: FastifyRequest): string {
  const route = request.routeOptions.url ?? request.url.split('?')[0] ?? '';
  const params = (request.params ?? {}) as Record<string, string | undefined>;
  return route.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(params[name] ?? ''));
}

/** The request's address reduced to what its route read, names sorted. */
export function canonicalUrl(request: FastifyRequest): string {
  const path = canonicalPath(request);
  const query = (request.query ?? {}) as Query;
  const names = [...(queryReads(query)?.names ?? [])].sort();
  const pairs = names.flatMap((name) => {
    const value = query[name];
    const values = value === undefined ? [] : Array.isArray(value) ? value : [value];
    return values.map((v) => `${name}=${encodeURIComponent(v)}`);
  });
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * The query of a route; `brackets` lists the bracket keys it reads ("order[rang]", "statut[]").
 * Any other bracket key is refused: "slug[]=x" would otherwise be ignored and the whole list
 * answered.
 */
export function asQuery(value: unknown, brackets: readonly string[] = []): Query {
  const query = value && typeof value === 'object' ? (value as Query) : {};
  for (const key of Object.keys(query)) {
    if (/[[\]]/.test(key) && !brackets.includes(key)) {
      throw badRequest(`The parameter "${key}" is not supported.`);
    }
  }
  if (!reads.has(query)) reads.set(query, { names: new Set(), brackets });
  return query;
}

function read(query: Query, key: string): string | string[] | undefined {
  reads.get(query)?.names.add(key);
  return query[key];
}

export function one(query: Query, key: string): string | undefined {
  const value = read(query, key);
  if (Array.isArray(value)) throw badRequest(`The parameter "${key}" must be given once.`);
  return value;
}

export function many(query: Query, key: string): string[] | undefined {
  const value = read(query, key);
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value : [value];
}

export function integerParam(query: Query, key: string): number | undefined {
  const value = one(query, key);
  if (value === undefined) return undefined;
  // Nine digits at most, so the number stays exact. An empty value, "1.5" and "1e3" are refused,
  // while "-5" passes, so callers check the range themselves.
  if (!/^-?\d{1,9}$/.test(value)) throw badRequest(`The parameter "${key}" must be an integer.`);
  return Number(value);
}

export function booleanParam(query: Query, key: string): boolean | undefined {
  const value = one(query, key);
  if (value === undefined) return undefined;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw badRequest(`The parameter "${key}" must be a boolean.`);
}

/**
 * The sign returned is the direction `sortBy` expects. The bracketed key must be among those the
 * route gave to `asQuery`, or the request is refused before this runs.
 */
export function orderParam(query: Query, field: string): 1 | -1 | undefined {
  const value = one(query, `order[${field}]`);
  if (value === undefined) return undefined;
  const lower = value.toLowerCase();
  if (lower === 'asc') return 1;
  if (lower === 'desc') return -1;
  throw badRequest(`The parameter "order[${field}]" must be "asc" or "desc".`);
}

/** A date filter value: a calendar date or a date-time, checked for calendar validity. */
export function dateParam(query: Query, key: string): Date | undefined {
  const value = one(query, key);
  if (value === undefined) return undefined;
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(value);
  // A bare date is read as midnight UTC, so its UTC day must equal the day written: if
  // "2023-02-30" rolls over to 2 March, 2 differs from 30 and the value is refused.
  const date = match ? new Date(match[4] ? value : `${value}T00:00:00Z`) : undefined;
  const valid =
    match &&
    date &&
    !Number.isNaN(date.getTime()) &&
    (match[4] || date.getUTCDate() === Number(match[3]));
  if (!valid) throw badRequest(`The parameter "${key}" must be a valid date.`);
  return date;
}

export const MAX_ITEMS_PER_PAGE = 1000;

/**
 * A size of 0 is allowed and yields no members, only the total.
 */
export function pageParam(query: Query, defaultSize = 30): Page {
  const itemsPerPage = integerParam(query, 'itemsPerPage') ?? defaultSize;
  const page = integerParam(query, 'page') ?? 1;
  if (itemsPerPage < 0 || itemsPerPage > MAX_ITEMS_PER_PAGE) {
    throw badRequest(`The parameter "itemsPerPage" must be between 0 and ${MAX_ITEMS_PER_PAGE}.`);
  }
  if (page < 1) throw badRequest('The parameter "page" must be 1 or more.');
  return { itemsPerPage, page };
}

/**
 * Sorts a copy, because callers may pass the data set's own arrays. Items with equal keys keep
 * their order. With direction -1, keys 3 and 5 compare as 1, so 5 comes first.
 */
export function sortBy<T>(items: T[], key: (item: T) => number | string, direction: 1 | -1): T[] {
  return [...items].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -direction : ka > kb ? direction : 0;
  });
}
