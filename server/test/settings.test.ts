/*
 * Tests how settings are built from environment values and how the two env files are merged.
 * loadSettings receives its values as an argument, so the cases need not touch process.env;
 * readEnvFiles receives a directory, so it can be pointed at a temporary one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadSettings, readEnvFiles } from '../src/settings';

/**
 * The three values without which loading fails; the tests add to this set or leave one out.
 */
const base = { API_USER: 'u', API_PASSWORD: 'p', ADMIN_TOKEN: 'a' };

describe('settings', () => {
  it('falls back to the documented defaults', () => {
    const s = loadSettings(base);
    expect(s).toMatchObject({
      port: 4000,
      host: '127.0.0.1',
      publicUrl: 'http://127.0.0.1:4000',
      tokenTtlSeconds: 3600,
      logRequests: true,
      corsOrigins: [],
      appVersion: '1.0.0',
      appVersionMandatory: false,
    });
    expect(s.jwtSecret.length).toBeGreaterThanOrEqual(32);
    // Without JWT_SECRET each load makes a new key, so it cannot be compared with a constant.
    // Tokens signed under one load will not verify under another.
    expect(loadSettings(base).jwtSecret).not.toBe(s.jwtSecret);
  });

  it('reads every value it is given', () => {
    // Values arrive as strings and are converted: '4100' becomes 4100 and 'false' becomes false.
    // The trailing slash of the public address and of an origin is dropped, and the origins are
    // split at the comma with the space removed.
    const s = loadSettings({
      ...base,
      PORT: '4100',
      PUBLIC_URL: 'http://192.0.2.1:4100/',
      CORS_ORIGINS: 'https://a.test, https://b.test/',
      LOG_REQUESTS: 'false',
      DEMO_APP_VERSION: '2.1.0',
      DEMO_APP_VERSION_MANDATORY: 'true',
      JWT_SECRET: 'fixed',
    });
    expect(s).toMatchObject({
      port: 4100,
      publicUrl: 'http://192.0.2.1:4100',
      corsOrigins: ['https://a.test', 'https://b.test'],
      logRequests: false,
      appVersion: '2.1.0',
      appVersionMandatory: true,
      jwtSecret: 'fixed',
    });
  });

  // The first column names the test and is also the text that the error message has to contain.
  it.each([
    ['API_USER', { ...base, API_USER: '' }],
    ['API_PASSWORD', { API_USER: 'u', ADMIN_TOKEN: 'a' }],
    ['ADMIN_TOKEN', { API_USER: 'u', API_PASSWORD: 'p' }],
    ['PORT', { ...base, PORT: 'eighty' }],
  ])('refuses to start without a valid %s', (name, env) => {
    expect(() => loadSettings(env)).toThrow(name);
  });

  it('reads .env over .env.example, key by key', () => {
    // A fresh directory, so env files of the project cannot influence the result.
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    // Files that do not exist give an empty object, not an error.
    expect(readEnvFiles(dir)).toEqual({});
    writeFileSync(join(dir, '.env.example'), 'API_USER=example\nADMIN_TOKEN=demo-admin\n');
    expect(readEnvFiles(dir)).toEqual({ API_USER: 'example', ADMIN_TOKEN: 'demo-admin' });
    writeFileSync(join(dir, '.env'), 'API_USER=local\n');
    // API_USER now comes from .env, while ADMIN_TOKEN, which .env lacks, is still taken from
    // .env.example.
    expect(readEnvFiles(dir)).toEqual({ API_USER: 'local', ADMIN_TOKEN: 'demo-admin' });
  });
});
