import { Config } from '../config/Config';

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

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasMembers(value: JsonObject): boolean {
  return Object.keys(value).length > 0;
}

/** Fields of an ISO 8601 text, month 1 to 12; `offsetMinutes` is null when the text names no zone. */
export type IsoParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number | null;
};

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/** Parses an ISO 8601 date or date-time and checks that it is a real calendar date and time. */
export function parseIsoParts(text: string): IsoParts | null {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (zone === 'Z') {
    offsetMinutes = 0;
  } else if (zone !== undefined) {
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

function localDate(p: IsoParts): Date {
  const date = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  if (p.year < 100) date.setFullYear(p.year);
  return date;
}

/** The instant the text names; a text without zone is a local time. */
export function isoToInstant(p: IsoParts): Date {
  if (p.offsetMinutes === null) return localDate(p);
  const utc = new Date(0);
  utc.setUTCFullYear(p.year, p.month - 1, p.day);
  utc.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  return new Date(utc.getTime() - p.offsetMinutes * 60_000);
}

/**
 * The date and time exactly as written, whatever the zone it names: the local fields of the
 * result are the text's fields, so a birth date of 1995-03-04 shows 4 March in every zone.
 */
export function isoToWallDate(p: IsoParts): Date {
  return localDate(p);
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
