import type { FastifyInstance } from 'fastify';

import { RATE_LIMITS } from '../src/rateLimits';
import { client, members, settings, testServer, type Json } from './helpers';

/**
 * Only the beginning of the description is fixed, so the text after it may vary.
 */
const HYDRA_429 = {
  '@type': 'hydra:Error',
  'hydra:title': 'Too Many Requests',
  'hydra:description': expect.stringMatching(/^Too many requests from this address/),
};

/**
 * Prepares a ballot for game 316 and returns functions to cast it and to read the count. The
 * ballot has one entry per side, home first, each naming the first listed star of that team with
 * the id as a string. Both teams need a star in the data, otherwise reading the id throws.
 */
async function ballotOf(app: FastifyInstance) {
  const api = await client(app);
  const [star] = members((await api.get('/api/stars?game=316')).body);
  const ballot = [star.game.homeTeam.reference, star.game.awayTeam.reference].map((ref) => ({
    game: 316,
    player: String(star.players.find((p: Json) => p.team.reference === ref).id),
  }));
  // Asks the server anew on each call, so a test can compare the count before and after.
  const total = async () => (await api.get('/api/vote?id=316')).body.total as number;
  const vote = (remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: '/api/vote',
      remoteAddress,
      headers: { authorization: `Bearer ${api.token}` },
      payload: ballot,
    });
  return { total, vote };
}

describe('rate limits per client address', () => {
  it('counts a second identical ballot: phones of one stadium share an address', async () => {
    const app = testServer();
    const { total, vote } = await ballotOf(app);
    const before = await total();
    expect((await vote()).statusCode).toBe(201);
    expect((await vote()).statusCode).toBe(201);
    // The total rises by one per ballot, although each ballot names two players.
    expect(await total()).toBe(before + 2);
    await app.close();
  });

  it('refuses ballots past the limit with 429 and counts none of them', async () => {
    const app = testServer();
    const { total, vote } = await ballotOf(app);
    const before = await total();
    // The answers are not looked at here; the total further down shows that each of these ballots
    // was counted.
    for (let i = 0; i < RATE_LIMITS.vote.max; i++) await vote('192.0.2.1');
    const refused = await vote('192.0.2.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject(HYDRA_429);
    // A missing header becomes NaN, which is not greater than 0, so this also proves that the
    // header is present.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(await total()).toBe(before + RATE_LIMITS.vote.max);
    // Another address still votes.
    expect((await vote('192.0.2.2')).statusCode).toBe(201);
    await app.close();
  });

  // Each row gives a label, the limit, a request with a wrong secret and the status that request
  // gets while the limit is not yet reached.
  it.each([
    [
      'wrong passwords',
      RATE_LIMITS.login.max,
      {
        method: 'POST' as const,
        url: '/api/login_check',
        payload: { username: settings.apiUser, password: 'guess' },
      },
      401,
    ],
    [
      'wrong admin tokens',
      RATE_LIMITS.admin.max,
      {
        method: 'POST' as const,
        url: '/admin/live/goal',
        headers: { authorization: 'Bearer guess' },
      },
      401,
    ],
  ])(
    'answers %s 429 past the limit, also to the right secret',
    async (_label, max, request, status) => {
      const app = testServer();
      const from = { ...request, remoteAddress: '198.51.100.7' };
      // Expecting 401 for each of the max requests also shows that the limit does not set in too
      // early.
      for (let i = 0; i < max; i++) {
        expect((await app.inject(from)).statusCode).toBe(status);
      }
      const refused = await app.inject(from);
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toMatchObject(HYDRA_429);
      // Same address, now with the correct secret, which sits in the payload for the login and in
      // a header for the admin route. It still gets 429, because the address has used up its
      // requests.
      const right =
        request.url === '/api/login_check'
          ? { ...from, payload: { username: settings.apiUser, password: settings.apiPassword } }
          : { ...from, headers: { authorization: `Bearer ${settings.adminToken}` } };
      expect((await app.inject(right)).statusCode).toBe(429);
      // The limit is per address: the app elsewhere still logs in.
      expect((await app.inject({ ...right, remoteAddress: '198.51.100.8' })).statusCode).not.toBe(
        429,
      );
      await app.close();
    },
  );

  it('keeps one bucket per route: refused logins leave ballots and reads of the address alone', async () => {
    const app = testServer();
    const { total, vote } = await ballotOf(app);
    const api = await client(app);
    const address = '198.51.100.20';
    const wrong = {
      method: 'POST' as const,
      url: '/api/login_check',
      remoteAddress: address,
      payload: { username: settings.apiUser, password: 'guess' },
    };
    for (let i = 0; i <= RATE_LIMITS.login.max; i++) await app.inject(wrong);
    expect((await app.inject(wrong)).statusCode).toBe(429);
    const before = await total();
    expect((await vote(address)).statusCode).toBe(201);
    expect(await total()).toBe(before + 1);
    const read = await app.inject({
      url: '/api/games?statut=game_in_progress&itemsPerPage=1',
      remoteAddress: address,
      headers: { authorization: `Bearer ${api.token}` },
    });
    expect(read.statusCode).toBe(200);
    await app.close();
  });

  it('takes the address from the connection, not from a forwarded header', async () => {
    const app = testServer();
    const request = {
      method: 'POST' as const,
      url: '/admin/live/goal',
      remoteAddress: '203.0.113.9',
      headers: { authorization: 'Bearer guess' },
    };
    for (let i = 0; i < RATE_LIMITS.admin.max; i++) await app.inject(request);
    // The connection address stays the same and only the header names another. If the server
    // counted by the header, this request would start a fresh count and get 401 instead of 429.
    const spoofed = await app.inject({
      ...request,
      headers: { ...request.headers, 'x-forwarded-for': '203.0.113.10' },
    });
    expect(spoofed.statusCode).toBe(429);
    await app.close();
  });
});
