import { timingSafeEqual, webcrypto } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { errors, jwtVerify, SignJWT } from 'jose';

const CHECKED_TOKENS = 10_000;

export type TokenCheck = 'valid' | 'expired' | 'invalid';

export type TokenIssuer = {
  sign(username: string): Promise<string>;
  verify(token: string): Promise<TokenCheck>;
};

export function createTokenIssuer(
  secret: string,
  ttlSeconds: number,
  now: () => Date = () => new Date(),
): TokenIssuer {
  // One imported key for the process: handing jose raw bytes re-imports the key on every check.
  const key = webcrypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  // Tokens whose signature already checked out, with their expiry: the signature cannot change.
  const checked = new Map<string, number>();
  const seconds = () => Math.floor(now().getTime() / 1000);
  return {
    async sign(username) {
      const iat = seconds();
      return new SignJWT({ username, roles: ['ROLE_USER'] })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuedAt(iat)
        .setExpirationTime(iat + ttlSeconds)
        .sign(await key);
    },
    async verify(token) {
      const known = checked.get(token);
      if (known !== undefined) return known > seconds() ? 'valid' : 'expired';
      try {
        const { payload } = await jwtVerify(token, await key, {
          algorithms: ['HS256'],
          currentDate: now(),
          requiredClaims: ['exp'],
        });
        if (checked.size >= CHECKED_TOKENS) checked.clear();
        checked.set(token, payload.exp as number);
        return 'valid';
      } catch (error) {
        return error instanceof errors.JWTExpired ? 'expired' : 'invalid';
      }
    },
  };
}

/** Compares secrets in constant time for a given length. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : undefined;
}

const LOGIN_PATH = '/api/login_check';

function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/**
 * The path as the router sees it: the matched route's pattern, or for an unmatched request its
 * decoded path. The raw URL is no guide: the router decodes "/%61pi/vote" into "/api/vote".
 */
export function routedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined) return route;
  const raw = request.url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export function isLoginRoute(request: FastifyRequest): boolean {
  return request.routeOptions.url === LOGIN_PATH;
}

/** Every API request but the login and the CORS preflight needs a bearer token. */
export function requiresToken(request: FastifyRequest): boolean {
  if (request.method === 'OPTIONS' || isLoginRoute(request)) return false;
  return isApiPath(routedPath(request));
}
