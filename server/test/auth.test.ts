import { SignJWT } from 'jose';

import { client, members, NOW, settings, testServer } from './helpers';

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
    // The middle of a JWT's three dot-separated parts holds the claims as base64url JSON. They can
    // be read without the key, which is enough to compare the lifetime with the settings.
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    expect(claims.exp - claims.iat).toBe(settings.tokenTtlSeconds);
    // Reading the claims does not prove that the server accepts the token, so it is also used on a
    // protected route.
    const games = await app.inject({ url: GAMES, headers: { authorization: `Bearer ${token}` } });
    expect(games.statusCode).toBe(200);
  });

  // Two kinds of refusal are kept apart. Credentials of the right shape that do not match give 401
  // with a fixed message; a body of the wrong shape gives 400, whose message is only required to
  // be a string.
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
    // The payload is sent as a raw string with its own content type, so that broken and empty
    // bodies reach the server unchanged. A form-encoded body is refused for its type with 415, the
    // others with 400.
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
  // The same secret the server uses, as bytes, so a token signed with it fails only for the reason
  // under test.
  const key = new TextEncoder().encode(settings.jwtSecret);
  // JWT times are in whole seconds while a Date counts milliseconds. They are based on the fixed
  // test time, not on the machine's clock.
  const seconds = Math.floor(NOW.getTime() / 1000);

  // The message tells a missing token from a bad one: an empty bearer and another scheme both
  // count as not found, while a bearer value that is no real token is invalid.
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
    // Right key, but issued two hours and expired one hour before the test time.
    const expired = await new SignJWT({ username: settings.apiUser })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuedAt(seconds - 7200)
      .setExpirationTime(seconds - 3600)
      .sign(key);
    // Still valid for an hour, so only the signature can be the reason for the refusal.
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

  // The router decodes the path, so the gate has to judge the decoded one.
  it.each([
    ['GET', '/%61pi/configurations?cle=season_id'],
    ['HEAD', '/%61pi/configurations?cle=season_id'],
    ['GET', '/%61%70%69/configurations'],
    ['HEAD', '/%61%70%69/configurations'],
    ['GET', '/ap%69/configurations'],
    ['GET', '/api/%63onfigurations'],
    ['GET', '/api/teams/%31%31'],
    ['GET', '/%61pi/unknown'],
    ['GET', '/api//configurations'],
    ['POST', '/%61pi/vote'],
    ['POST', '/api/%76ote'],
    ['POST', '/%61%70%69/vot%65'],
  ])('refuses %s %s without a token', async (method, url) => {
    // For example, "/%61pi/vote" decodes to "/api/vote" and "/api/teams/%31%31" to
    // "/api/teams/11". A path that matches no route, such as "/%61pi/unknown", must give 401 as
    // well, so the answer does not tell an outsider which routes exist.
    const res = await app.inject({
      method: method as 'GET' | 'HEAD' | 'POST',
      url,
      ...(method === 'POST' ? { payload: [{ game: 316, player: '1789' }] } : {}),
    });
    expect(res.statusCode).toBe(401);
  });

  // A 401 alone would not show that the vote was dropped before being counted, so the total is
  // read with a valid token before and after.
  it('counts no ballot sent to an encoded vote path without a token', async () => {
    const { get } = await client(app);
    const before = (await get('/api/vote?id=316')).body.total;
    const [star] = members((await get('/api/stars?game=316')).body);
    // A complete ballot, one player from each team, so that the missing token is the only thing
    // wrong with it.
    const ballot = [star.game.homeTeam.reference, star.game.awayTeam.reference].map((ref) => ({
      game: 316,
      player: String(
        star.players.find((p: { team: { reference: number } }) => p.team.reference === ref).id,
      ),
    }));
    for (const url of ['/%61pi/vote', '/api/vot%65']) {
      const res = await app.inject({ method: 'POST', url, payload: ballot });
      expect(res.statusCode).toBe(401);
    }
    expect((await get('/api/vote?id=316')).body.total).toBe(before);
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
    // A browser sends its preflight without the bearer token, so a protected path has to answer
    // this request without asking for one.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/games?statut=game_in_progress',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // For a refused origin only the missing allow-origin header matters, since that is what makes
    // the browser block the call; the status is left open. "localhost.evil.test" is in the table
    // because a check on the start of the host name would let it through.
    if (allowed) {
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
      expect(String(res.headers['access-control-allow-methods'])).toMatch(/POST/);
    } else {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // Without this header a browser hides the response from the page's script, which would see a
  // network error instead of a 401.
  it('marks refused requests too, so the browser shows the 401 to the app', async () => {
    const res = await app.inject({ url: GAMES, headers: { origin: 'http://localhost:8081' } });
    expect(res.statusCode).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('request log', () => {
  async function logOf(requests: { url: string; payload?: string; token?: boolean }[]) {
    const lines: string[] = [];
    const app = testServer({
      settings: { ...settings, logRequests: true },
      log: (line) => lines.push(line),
    });
    const { token } = await client(app);
    for (const { url, payload, token: withToken } of requests) {
      await app.inject({
        method: payload === undefined ? 'GET' : 'POST',
        url,
        headers: {
          'content-type': 'application/json',
          ...(withToken ? { authorization: `Bearer ${token}` } : {}),
        },
        payload,
      });
    }
    await app.close();
    return lines;
  }

  // The full lines are compared, so this test also fixes their format, including the login made by
  // the helper and the masked bearer token.
  it('writes one line per request, the login body as its keys', async () => {
    const lines = await logOf([{ url: '/api/teams?teamId=553', token: true }]);
    expect(lines).toEqual([
      'POST /api/login_check 200 Content-Type: application/json no Authorization body: keys "username", "password"',
      'GET /api/teams?teamId=553 200 Content-Type: application/json Authorization: Bearer <redacted>',
    ]);
  });

  it.each([
    ['an escaped key', '{"username":"u","pass\\u0077ord":"SECRET"}', 'keys "username", "password"'],
    ['an array value', '{"username":"u","password":["x","SECRET"]}', 'keys "username", "password"'],
    [
      'an object value',
      '{"username":"u","password":{"b":"SECRET"}}',
      'keys "username", "password"',
    ],
    ['an escaped quote', '{"password":"SECR\\"ET","username":"u"}', 'keys "password", "username"'],
    ['a bare array', '["u","SECRET"]', '<JSON array of 2>'],
    ['a bare string', '"SECRET"', '<JSON string>'],
    ['broken JSON', '{"password":"SECRET"', '<unreadable body, 20 characters>'],
    ['an encoded path', '{"password":"SECRET"}', 'keys "password"', '/%61pi/login_check'],
  ])(
    'logs a login body with %s without its values',
    async (_label, payload, logged, url = '/api/login_check') => {
      const lines = await logOf([{ url, payload }]);
      // Brackets and parentheses in the expected text are escaped so the pattern takes them
      // literally; the final $ ensures nothing follows the summary.
      expect(lines[1]).toMatch(new RegExp(`body: ${logged.replace(/[[\]()]/g, '\\$&')}$`));
      expect(lines.join('\n')).not.toContain('SECRET');
    },
  );

  it('hides the values of secret-like query parameters and anything shaped like a token', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';
    const lines = await logOf([
      { url: '/api/teams?token=SECRET1&teamId=553' },
      { url: '/api/teams?bearer=SECRET2' },
      { url: '/api/teams?%74oken=SECRET3&access_token=SECRET4&api_key=SECRET5' },
      { url: '/api/teams?cle=season_id&password=SECRET6' },
      { url: '/api/teams?pass=S7&mdp=S8&key=S9&code=S10&sig=S11&Authorization=S12&x_secret=S13' },
      { url: `/api/teams?t=${jwt}&teamId=553` },
      { url: `/api/teams/${jwt}?${jwt}` },
      { url: `/api/teams?t=${encodeURIComponent(jwt)}` },
    ]);
    expect(lines.slice(1).map((line) => line.split(' ')[1])).toEqual([
      '/api/teams?token=***&teamId=553',
      '/api/teams?bearer=***',
      '/api/teams?%74oken=***&access_token=***&api_key=***',
      '/api/teams?cle=season_id&password=***',
      '/api/teams?pass=***&mdp=***&key=***&code=***&sig=***&Authorization=***&x_secret=***',
      '/api/teams?t=***&teamId=553',
      '/api/teams/***?***',
      '/api/teams?t=***',
    ]);
    expect(lines.join('\n')).not.toMatch(/SECRET|S\d|eyJ/);
  });

  it('escapes control characters, so a client cannot forge or recolour a line', async () => {
    const lines: string[] = [];
    const app = testServer({
      settings: { ...settings, logRequests: true },
      log: (line) => lines.push(line),
    });
    // Header bytes arrive as Latin-1: 0x9B is the terminal's CSI, 0x85 a new line.
    await app.inject({
      url: '/api/teams?x=%0A',
      headers: { 'content-type': 'text/plain\x9b31m\x85GET /forged 200 \\u0041' },
    });
    await app.close();
    expect(lines).toHaveLength(1);
    const [line = ''] = lines;
    expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
    expect(line).toContain('Content-Type: text/plain\\u009b31m\\u0085GET /forged 200 \\\\u0041');
  });
});
