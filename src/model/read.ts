import { Config } from '../config/Config';
import { type IsoParts, isoToInstant, isoToWallDate, parseIsoParts } from '../utils/isoDate';

export type JsonObject = { readonly [key: string]: unknown };

/** The data fields of a record class, without its methods. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The one failure of every reader: names the record, the key and the value found. */
export class RecordReadError extends Error {
  constructor(path: string, expected: string, found: unknown) {
    super(`${path}: expected ${expected}, got ${describe(found)}`);
    this.name = 'RecordReadError';
  }
}

const shownLength = 80;

/**
 * The JSON text of `value`, written only as far as `limit` characters: a value nested a million
 * levels deep, or megabytes long, costs no more than a short one.
 */
function sketch(value: unknown, limit: number): string {
  if (typeof value === 'string') return JSON.stringify(value.slice(0, limit));
  const isArray = Array.isArray(value);
  if (!isArray && !isJsonObject(value)) return JSON.stringify(value) ?? String(value);
  let text = isArray ? '[' : '{';
  for (const key in value) {
    if (text.length >= limit) return text;
    if (text.length > 1) text += ',';
    if (!isArray) text += `${JSON.stringify(key)}:`;
    text += sketch((value as Record<string, unknown>)[key], limit - text.length);
  }
  return text + (isArray ? ']' : '}');
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = sketch(value, shownLength + 1);
  return text.length > shownLength ? `${text.slice(0, shownLength - 3)}...` : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasMembers(value: JsonObject): boolean {
  return Object.keys(value).length > 0;
}

type Check<T> = { expected: string; accepts: (value: unknown) => value is T };

const INTEGER: Check<number> = {
  expected: 'an integer',
  accepts: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const NUMBER: Check<number> = {
  expected: 'a number',
  accepts: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const TEXT: Check<string> = {
  expected: 'a text',
  accepts: (v): v is string => typeof v === 'string',
};
const BOOLEAN: Check<boolean> = {
  expected: 'a boolean',
  accepts: (v): v is boolean => typeof v === 'boolean',
};
const OBJECT: Check<JsonObject> = { expected: 'an object', accepts: isJsonObject };
const ARRAY: Check<readonly unknown[]> = {
  expected: 'an array',
  accepts: (v): v is readonly unknown[] => Array.isArray(v),
};

const ISO_DATE = 'an ISO 8601 date';

/**
 * Typed access to one JSON object. Null or a missing key reads as null; a value of another
 * type, or null where the key is required, throws a `RecordReadError`.
 */
export class JsonReader {
  private constructor(
    readonly path: string,
    readonly json: JsonObject,
  ) {}

  /** Starts reading `value` as the record named `record`; anything but an object fails. */
  static of(record: string, value: unknown): JsonReader {
    if (!isJsonObject(value)) throw new RecordReadError(record, 'an object', value);
    return new JsonReader(record, value);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  fail(key: string, expected: string, found: unknown): never {
    throw new RecordReadError(`${this.path}.${key}`, expected, found);
  }

  private typed<T>(key: string, check: Check<T>, required: boolean): T | null {
    const value = this.json[key];
    if (value === null || value === undefined) {
      return required ? this.fail(key, check.expected, value) : null;
    }
    return check.accepts(value) ? value : this.fail(key, check.expected, value);
  }

  int(key: string, required: true): number;
  int(key: string, required?: boolean): number | null;
  int(key: string, required = false): number | null {
    return this.typed(key, INTEGER, required);
  }

  /** Any JSON number, integers included (1 reads as 1.0). */
  num(key: string, required: true): number;
  num(key: string, required?: boolean): number | null;
  num(key: string, required = false): number | null {
    return this.typed(key, NUMBER, required);
  }

  text(key: string, required: true): string;
  text(key: string, required?: boolean): string | null;
  text(key: string, required = false): string | null {
    return this.typed(key, TEXT, required);
  }

  bool(key: string, required: true): boolean;
  bool(key: string, required?: boolean): boolean | null;
  bool(key: string, required = false): boolean | null {
    return this.typed(key, BOOLEAN, required);
  }

  private parts(key: string, required: boolean): IsoParts | null {
    const text = this.typed(key, { expected: ISO_DATE, accepts: TEXT.accepts }, required);
    if (text === null) return null;
    return parseIsoParts(text) ?? this.fail(key, ISO_DATE, text);
  }

  /** A date-time as an instant, shown in the device's zone. */
  instant(key: string, required: true): Date;
  instant(key: string, required?: boolean): Date | null;
  instant(key: string, required = false): Date | null {
    const parts = this.parts(key, required);
    return parts && isoToInstant(parts);
  }

  /** A date-time kept as written (see `isoToWallDate`). */
  wallDate(key: string, required: true): Date;
  wallDate(key: string, required?: boolean): Date | null;
  wallDate(key: string, required = false): Date | null {
    const parts = this.parts(key, required);
    return parts && isoToWallDate(parts);
  }

  /** A nested object that is not a record of its own ("arena", "gameStats"). */
  object(key: string, required: true): JsonReader;
  object(key: string, required?: boolean): JsonReader | null;
  object(key: string, required = false): JsonReader | null {
    const value = this.typed(key, OBJECT, required);
    return value && new JsonReader(`${this.path}.${key}`, value);
  }

  /** A nested record read by its own reader. */
  record<T>(key: string, read: (json: JsonObject) => T, required: true): T;
  record<T>(key: string, read: (json: JsonObject) => T, required?: boolean): T | null;
  record<T>(key: string, read: (json: JsonObject) => T, required = false): T | null {
    const value = this.typed(key, OBJECT, required);
    return value && read(value);
  }

  /**
   * The elements of an array in order; `read` gets each raw element and returns null to skip it.
   * A missing or null array gives an empty list unless required.
   */
  list<T>(
    key: string,
    read: (element: unknown, path: string) => T | null,
    required = false,
  ): readonly T[] {
    const values = this.typed(key, ARRAY, required) ?? [];
    const result: T[] = [];
    values.forEach((element, index) => {
      const item = read(element, `${this.path}.${key}[${index}]`);
      if (item !== null) result.push(item);
    });
    return Object.freeze(result);
  }

  /** An array whose every element must be an object read by `read` (null from `read` skips it). */
  records<T>(key: string, read: (json: JsonObject) => T | null, required = false): readonly T[] {
    return this.list(
      key,
      (element, path) => {
        if (!isJsonObject(element)) throw new RecordReadError(path, 'an object', element);
        return read(element);
      },
      required,
    );
  }
}

/** A site-relative image path as an address on the club's site; no path gives no address. */
export function siteAddress(path: string | null): string | null {
  return path === null ? null : `${Config.siteUrl}/${path}`;
}
