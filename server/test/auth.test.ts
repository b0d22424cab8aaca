import { SignJWT } from 'jose';

import { redactLoginBody } from '../src/app';
import { client, NOW, settings, testServer } from './helpers';

const GAMES = '/api/games?order[startAt]=desc&statut[]=game_over&itemsPerPage=20';

describe('login', () => {
  const app = testServer();
  afterAll(() => app.close());

  it('gives a token for the configured account', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/login_check',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: `{"username":"${settings.apiUser}","password":"${settings.apiPassword}"}`,
    });
    expect(res.statusCode).toBe(200);
    const token = res.json().token as string;
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    expect(claims.exp - claims.iat).toBe(settings.tokenTtlSeconds);
    const games = await app.inject({ url: GAMES, headers: { authorization: `Bearer ${token}` } });
    expect(games.statusCode).toBe(200);
  });

  it.each([
    ['wrong password', { username: settings.apiUser, password: 'nope' }, 401],
    ['wrong user', { username: 'someone', password: settings.apiPassword }, 401],
    ['null values', { username: null, password: null }, 400],
    ['a number as password', { username: settings.apiUser, password: 12 }, 400],
    ['an array', [settings.apiUser, settings.apiPassword], 400],
  ])('refuses %s', async (_label, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/api/login_check', payload });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(
      status === 401
        ? { code: 401, message: 'Invalid credentials.' }
        : { code: 400, message: expect.any(String) },
    );
  });

  it.each([
    ['malformed JSON', 'application/json', '{"username":', 400],
    ['an empty body', 'application/json', '', 400],
    ['plain text', 'text/plain', 'username=x', 400],
    ['an unknown type', 'application/x-www-form-urlencoded', 'username=x', 415],
  ])('answers %s with a client error', async (_label, type, payload, status) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/login_check',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('bearer check', () => {
  const app = testServer();
  afterAll(() => app.close());
  const key = new TextEncoder().encode(settings.jwtSecret);
  const seconds = Math.floor(NOW.getTime() / 1000);

  it.each([
    ['no header', undefined, 'JWT Token not found'],
    ['an empty bearer', 'Bearer ', 'JWT Token not found'],
    ['a foreign token', 'Bearer abc.def.ghi', 'Invalid JWT Token'],
    ['basic credentials', 'Basic dGVzdDp0ZXN0', 'JWT Token not found'],
  ])('refuses %s', async (_label, authorization, message) => {
    const res = await app.inject({
      url: GAMES,
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 401, message });
  });

  it('refuses an expired token and one signed with another key', async () => {
    const expired = await new SignJWT({ username: settings.apiUser })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuedAt(seconds - 7200)
      .setExpirationTime(seconds - 3600)
      .sign(key);
    const foreign = await new SignJWT({ username: settings.apiUser })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime(seconds + 3600)
      .sign(new TextEncoder().encode('another-key-entirely-different'));
    const answers = await Promise.all(
      [expired, foreign].map((t) =>
        app.inject({ url: GAMES, headers: { authorization: `Bearer ${t}` } }),
      ),
    );
    expect(answers.map((r) => [r.statusCode, r.json().message])).toEqual([
      [401, 'Expired JWT Token'],
      [401, 'Invalid JWT Token'],
    ]);
  });

  it('leaves the pictures and web pages open', async () => {
    const res = await app.inject({ url: '/uploads/logos/ost.svg' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });
});

describe('CORS', () => {
  const app = testServer();
  afterAll(() => app.close());

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://app.example.test', true],
    ['http://localhost.evil.test', false],
    ['http://192.0.2.10:8081', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/games?statut=game_in_progress',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    if (allowed) {
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
      expect(String(res.headers['access-control-allow-methods'])).toMatch(/POST/);
    } else {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('marks refused requests too, so the browser shows the 401 to the app', async () => {
    const res = await app.inject({ url: GAMES, headers: { origin: 'http://localhost:8081' } });
    expect(res.statusCode).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('request log', () => {
  it('writes one line per request and never a secret', async () => {
    const lines: string[] = [];
    const app = testServer({
      settings: { ...settings, logRequests: true },
      log: (line) => lines.push(line),
    });
    const { get } = await client(app);
    await get('/api/teams?teamId=553');
    await app.inject({
      method: 'POST',
      url: '/api/login_check',
      headers: { 'content-type': 'application/json' },
      payload: `{"password":"${settings.apiPassword}"`,
    });
    await app.close();
    expect(lines[0]).toBe(
      `POST /api/login_check 200 Content-Type: application/json no Authorization body: {"username":"${settings.apiUser}","password":"***"}`,
    );
    expect(lines[1]).toBe(
      'GET /api/teams?teamId=553 200 Content-Type: application/json Authorization: Bearer <redacted>',
    );
    expect(lines[2]).toMatch(
      /^POST \/api\/login_check 400 .* body: <unreadable body, \d+ characters>$/,
    );
    expect(lines.join('\n')).not.toContain(settings.apiPassword);
    expect(lines.join('\n')).not.toMatch(/eyJ/);
  });

  it.each([
    ['{"username":"u","password":"s3cr\\"et"}', '{"username":"u","password":"***"}'],
    ['{ "password" : "x" , "username":"u" }', '{ "password" : "***" , "username":"u" }'],
    ['{"username":"u","password":null}', '{"username":"u","password":"***"}'],
  ])('redacts %s', (raw, expected) => {
    expect(redactLoginBody(raw)).toBe(expected);
  });
});
