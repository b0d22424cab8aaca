import type { HttpResponse } from '../../platform/http';
import { readJsonBody } from './responseBody';

export const failureMessage = 'Une erreur est survenue';

/** The failure of an endpoint that reports a refused request. */
export class ApiFailure extends Error {
  constructor() {
    super(failureMessage);
    this.name = 'ApiFailure';
  }
}

export class BadAnswerError extends Error {
  constructor(detail: string) {
    super(`Unexpected answer from the club server: ${detail}`);
    this.name = 'BadAnswerError';
  }
}

export type JsonObject = Record<string, unknown>;

export function asObject(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new BadAnswerError('expected a JSON object');
  }
  return json as JsonObject;
}

/** The records of a Hydra collection, in the server's order. */
export function hydraMembers(json: unknown): unknown[] {
  const members = asObject(json)['hydra:member'];
  if (!Array.isArray(members)) throw new BadAnswerError('no "hydra:member" array');
  return members;
}

export function firstMember(json: unknown): unknown {
  const members = hydraMembers(json);
  return members.length > 0 ? members[0] : undefined;
}

export function statusLine(status: number): string {
  return `Request failed with status : ${status}`;
}

/** Anything but 200 raises "Une erreur est survenue". */
export function throwing<T>(response: HttpResponse, read: (json: unknown) => T): T {
  if (response.status !== 200) throw new ApiFailure();
  return read(readJsonBody(response));
}

/**
 * Anything but 200 gives `empty`. With `failureLog`, a refusal writes those label lines and then
 * the status line; without it, nothing.
 */
export function quiet<T, E>(
  response: HttpResponse,
  empty: E,
  read: (json: unknown) => T,
  failureLog?: readonly string[],
): T | E {
  if (response.status === 200) return read(readJsonBody(response));
  if (failureLog) {
    failureLog.forEach((line) => console.log(line));
    console.log(statusLine(response.status));
  }
  return empty;
}

/** A path or query built from literal text, with every inserted value URL-encoded. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, literal, index) =>
      path + literal + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}
