/*
 * Checks how settings are built from a plain environment object and from env files. Most tests
 * hand loadSettings a small object and compare the result, or the error text when a value is bad.
 * One test carries a null admin token into a running server to see what the route then answers,
 * and the last ones read real files through readEnvFiles.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parse } from 'dotenv';

import { EXAMPLE_ADMIN_TOKEN, loadSettings, readEnvFiles } from '../src/settings';
import { settings, testServer } from './helpers';

/**
 * A minimal environment that loads without error. Cases spread it and override a key, but a case
 * that needs a key absent spells out the remaining ones.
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
    // With no JWT_SECRET given, two loads of the same environment must yield different secrets, so
    // no fixed fallback can slip in.
    expect(loadSettings(base).jwtSecret).not.toBe(s.jwtSecret);
  });

  it('reads every value it is given', () => {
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

  it.each([
    ['API_USER', { ...base, API_USER: '' }],
    ['API_PASSWORD', { API_USER: 'u', ADMIN_TOKEN: 'a' }],
    ['ADMIN_TOKEN', { API_USER: 'u', API_PASSWORD: 'p' }],
    ['PORT', { ...base, PORT: 'eighty' }],
  ])('refuses to start without a valid %s', (name, env) => {
    // A string passed to toThrow matches as a substring, so the error must name the offending
    // variable. An empty API_USER counts as missing.
    expect(() => loadSettings(env)).toThrow(name);
  });

  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['127.3.4.5', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.0.2.10', false],
  ])('takes the example admin token on %s only when it is loopback (%s)', (host, kept) => {
    const s = loadSettings({ ...base, HOST: host, ADMIN_TOKEN: EXAMPLE_ADMIN_TOKEN });
    expect(s.adminToken).toBe(kept ? EXAMPLE_ADMIN_TOKEN : null);
    expect(s.notices?.join(' ')).toMatch(kept ? /loopback only/ : /route is off/);
    // A token of one's own works on any address, without a word.
    expect(loadSettings({ ...base, HOST: host })).toMatchObject({ adminToken: 'a', notices: [] });
  });

  it('refuses every admin call when the route is off, the example token included', async () => {
    const app = testServer({ settings: { ...settings, host: '0.0.0.0', adminToken: null } });
    // The text "null" is what a null token becomes inside a template string, so it must not match
    // the switched-off setting.
    for (const token of [EXAMPLE_ADMIN_TOKEN, 'null', '']) {
      const res = await app.inject({
        method: 'POST',
        url: '/admin/live/goal',
        headers: { authorization: `Bearer ${token}` },
      });
      expect(res.statusCode).toBe(403);
    }
    await app.close();
  });

  it('knows the example value .env.example ships', () => {
    expect(parse(readFileSync(join(__dirname, '..', '..', '.env.example'))).ADMIN_TOKEN).toBe(
      EXAMPLE_ADMIN_TOKEN,
    );
  });

  it('reads .env over .env.example, key by key', () => {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    expect(readEnvFiles(dir)).toEqual({});
    writeFileSync(join(dir, '.env.example'), 'API_USER=example\nADMIN_TOKEN=demo-admin\n');
    expect(readEnvFiles(dir)).toEqual({ API_USER: 'example', ADMIN_TOKEN: 'demo-admin' });
    writeFileSync(join(dir, '.env'), 'API_USER=local\n');
    // API_USER comes from .env, while ADMIN_TOKEN, absent there, still comes from .env.example.
    expect(readEnvFiles(dir)).toEqual({ API_USER: 'local', ADMIN_TOKEN: 'demo-admin' });
  });
});
