import type { FastifyRequest } from 'fastify';

import { isLoginRoute } from './auth';

// Query names whose values are secrets; matched on the decoded name.
const SECRET_NAME = /token|bearer|jwt|auth|passw|pwd|secret|api.?key|credential|session/i;
const MAX_LOGGED_KEYS = 10;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** The URL as logged: the values of token-like query parameters replaced. */
export function redactUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && SECRET_NAME.test(decodedName(name)) ? `${name}=***` : pair;
    });
  return `${url.slice(0, start)}?${query.join('&')}`;
}

/**
 * The login body as logged: its keys, never a value. A value can hide the password in forms
 * no pattern catches (escapes, arrays, nested objects).
 */
export function loginBodyForLog(raw: string | undefined): string {
  if (raw === undefined) return '<none>';
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return `<unreadable body, ${raw.length} characters>`;
  }
  if (body === null || typeof body !== 'object')
    return `<JSON ${body === null ? 'null' : typeof body}>`;
  if (Array.isArray(body)) return `<JSON array of ${body.length}>`;
  const keys = Object.keys(body);
  const shown = keys.slice(0, MAX_LOGGED_KEYS).map((key) => JSON.stringify(key));
  if (keys.length > MAX_LOGGED_KEYS) shown.push(`… ${keys.length - MAX_LOGGED_KEYS} more`);
  return `keys ${shown.join(', ')}`;
}

export function requestLogLine(
  request: FastifyRequest,
  statusCode: number,
  rawBody: string | undefined,
): string {
  const parts = [
    request.method,
    redactUrl(request.url),
    String(statusCode),
    `Content-Type: ${request.headers['content-type'] ?? '-'}`,
    request.headers.authorization === undefined
      ? 'no Authorization'
      : 'Authorization: Bearer <redacted>',
  ];
  if (isLoginRoute(request) && request.method === 'POST') {
    parts.push(`body: ${loginBodyForLog(rawBody)}`);
  }
  return parts.join(' ');
}
