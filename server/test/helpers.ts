/*
 * Builds servers for the tests and wraps requests to them. testServer gives an app with fixed
 * settings and a frozen clock; client logs in to it once and returns request functions that carry
 * the token, and members takes the records out of a collection answer. Requests use Fastify's
 * inject, which needs no open port. Whoever builds a server has to close it.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type ServerOptions } from '../src/app';
import type { Settings } from '../src/settings';

/**
 * The tests measure game times against this instant, and testServer hands it to the server as its
 * clock, so both sides agree on what is past and what is coming.
 */
export const NOW = new Date('2026-12-19T19:30:00Z');

/**
 * No test listens on the port; publicUrl matters because the media tests cut it off the addresses
 * in the data.
 */
export const settings: Settings = {
  port: 4000,
  host: '127.0.0.1',
  publicUrl: 'http://127.0.0.1:4000',
  apiUser: 'test-user',
  apiPassword: 'test-password',
  jwtSecret: 'a-test-signing-key-of-some-length',
  tokenTtlSeconds: 3600,
  adminToken: 'test-admin',
  logRequests: false,
  corsOrigins: ['https://app.example.test'],
  appVersion: '1.0.0',
  appVersionMandatory: false,
};

/**
 * Overrides are spread last and win. The merge is shallow, so passing settings replaces the whole
 * object and not single values in it.
 */
export function testServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  return buildServer({ settings, now: () => NOW, ...overrides });
}

export async function login(app: FastifyInstance): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/login_check',
    payload: { username: settings.apiUser, password: settings.apiPassword },
  });
  return (res.json() as { token: string }).token;
}

/** A client that sends the bearer token the way the app does. */
export async function client(app: FastifyInstance) {
  // Fetched once per client; both functions below close over it.
  const token = await login(app);
  const get = async (url: string) => {
    const res = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    // json() throws on a body that is not JSON, so images and other files are requested with
    // app.inject directly.
    return { status: res.statusCode, headers: res.headers, body: res.json() as Json };
  };
  // A string payload is sent unchanged, which lets a test send text that is not valid JSON. extra
  // is spread last, so passing headers there replaces both defaults, the authorization included.
  const post = async (url: string, payload: unknown, extra: Partial<InjectOptions> = {}) => {
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/ld+json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      ...extra,
    });
    return { status: res.statusCode, body: res.json() as Json };
  };
  return { token, get, post };
}

// Answers are checked field by field, so a loose record type keeps the tests short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- test-side view of arbitrary JSON
export type Json = any;

/**
 * Gives undefined for a body without the key, such as an error answer, so destructuring the result
 * of a failed request throws.
 */
export function members(body: Json): Json[] {
  return body['hydra:member'];
}
