import type { FastifyRequest } from 'fastify';

import { isLoginRoute } from './auth';

// Query names whose values may be secrets, matched on the decoded name: wide on purpose, as a
// hidden harmless value costs nothing and a printed password cannot be taken back.
const SECRET_NAME =
  /pass|mdp|pwd|key|secret|token|sig|code|auth|bearer|jwt|credential|session|otp/i;
// Three base64url parts, the first a JSON header: a token wherever it appears.
const JWT = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const MAX_LOGGED_KEYS = 10;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function looksLikeJwt(text: string): boolean {
  JWT.lastIndex = 0;
  return JWT.test(text);
}

/** The URL as logged: secret-like query values and anything shaped like a token replaced. */
export function redactUrl(url: string): string {
  const start = url.indexOf('?');
  const path = (start < 0 ? url : url.slice(0, start))
    .split('/')
    .map((segment) => (looksLikeJwt(decoded(segment)) ? '***' : segment))
    .join('/');
  if (start < 0) return path;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return looksLikeJwt(decoded(pair)) ? '***' : pair;
      const name = pair.slice(0, equals);
      const secret =
        SECRET_NAME.test(decoded(name)) || looksLikeJwt(decoded(pair.slice(equals + 1)));
      return secret ? `${looksLikeJwt(decoded(name)) ? '***' : name}=***` : pair;
    });
  return `${path}?${query.join('&')}`;
}

/**
 * A log line cannot be split or recoloured by what a client sent: C0 and C1 controls (a
 * terminal reads U+009B as CSI, U+0085 as a new line), DEL and the Unicode line separators
 * are written as escapes.
 */
export function escapeControls(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g, (c) =>
    c === '\\' ? '\\\\' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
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
