import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parse } from 'dotenv';

export type Settings = {
  port: number;
  host: string;
  publicUrl: string;
  apiUser: string;
  apiPassword: string;
  jwtSecret: string;
  tokenTtlSeconds: number;
  /** The live admin route's bearer token; null turns the route off. */
  adminToken: string | null;
  /** What the operator must know at start. */
  notices?: string[];
  logRequests: boolean;
  corsOrigins: string[];
  appVersion: string;
  appVersionMandatory: boolean;
  /** A web build served from the API's origin ("/" is the app); none when unset. */
  webDir?: string;
};

type Env = Record<string, string | undefined>;

export const projectRoot = join(__dirname, '..', '..');

/**
 * Reads `.env` over `.env.example`, key by key: a project `.env` that holds only the app's
 * credentials still gets the demo values of the other keys. The process environment wins over both.
 */
export function readEnvFiles(root: string = projectRoot): Env {
  const read = (name: string): Env => {
    const file = join(root, name);
    return existsSync(file) ? parse(readFileSync(file)) : {};
  };
  return { ...read('.env.example'), ...read('.env') };
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.trim().toLowerCase());
}

function integer(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive integer`);
  return n;
}

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set (environment, .env or .env.example)`);
  return value;
}

/** The admin token `.env.example` ships: anyone who read the project knows it. */
export const EXAMPLE_ADMIN_TOKEN = 'demo-admin';

export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

export function loadSettings(env: Env = { ...readEnvFiles(), ...process.env }): Settings {
  const port = integer('PORT', env.PORT, 4000);
  const host = env.HOST || '127.0.0.1';
  const adminToken = required('ADMIN_TOKEN', env.ADMIN_TOKEN);
  const exampleToken = adminToken === EXAMPLE_ADMIN_TOKEN;
  const adminOff = exampleToken && !isLoopbackHost(host);
  const notices = adminOff
    ? [
        `ADMIN_TOKEN is the example value "${EXAMPLE_ADMIN_TOKEN}" and the server listens on ${host}: ` +
          'the live admin route is off. Set ADMIN_TOKEN to a secret of your own to use it.',
      ]
    : exampleToken
      ? [
          `ADMIN_TOKEN is the example value "${EXAMPLE_ADMIN_TOKEN}": accepted on loopback only; ` +
            'listening on another address turns the live admin route off.',
        ]
      : [];
  return {
    port,
    host,
    publicUrl: (env.PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    apiUser: required('API_USER', env.API_USER),
    apiPassword: required('API_PASSWORD', env.API_PASSWORD),
    // A random key per start: tokens simply stop working after a restart.
    jwtSecret: env.JWT_SECRET || randomBytes(32).toString('hex'),
    tokenTtlSeconds: integer('TOKEN_TTL_SECONDS', env.TOKEN_TTL_SECONDS, 3600),
    adminToken: adminOff ? null : adminToken,
    notices,
    logRequests: flag(env.LOG_REQUESTS, true),
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    appVersion: env.DEMO_APP_VERSION || '1.0.0',
    appVersionMandatory: flag(env.DEMO_APP_VERSION_MANDATORY, false),
    webDir: env.WEB_DIR ? resolve(projectRoot, env.WEB_DIR) : undefined,
  };
}
