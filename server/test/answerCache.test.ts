/*
 * Checks that answers the API may keep between requests stay correct: same content, right headers,
 * no access without a token, and fresh data after a change. The tests share one server, one data
 * set and one adjustable clock, so votes, goals and the moved clock carry over to whatever runs
 * later. A separate table checks how the accepted coding is chosen from a request header.
 */
import { gunzipSync } from 'node:zlib';

import { createDataSet } from '../src/data/dataSet';
import { acceptedEncoding } from '../src/encoding';
import { client, type Json, members, NOW, settings, testServer } from './helpers';

const GAMES = '/api/games?order[startAt]=desc&itemsPerPage=20';

describe('kept answers', () => {
  let now = NOW;
  const data = createDataSet({
    now: NOW,
    publicUrl: settings.publicUrl,
    appVersion: settings.appVersion,
    appVersionMandatory: false,
  });
  // The server reads the clock through a closure, so assigning a new value to the variable moves
  // its time. The data set is passed in for the same reason: a test can edit what the server
  // serves.
  const app = testServer({ data, now: () => now });
  let api: Awaited<ReturnType<typeof client>>;
  // Returns the untouched response, since these tests compare raw bytes and headers. It reads the
  // token at call time, so it follows a later login.
  const raw = (url: string, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${api.token}`, ...headers },
    });
  beforeAll(async () => {
    api = await client(app);
  });
  afterAll(() => app.close());

  // The first request names no coding and gets plain bytes; the second must differ on the wire yet
  // unzip to exactly those bytes. The origin header is there to make CORS add its own Vary value.
  it('gives the same bytes again, gzipped for a client that accepts it', async () => {
    const first = await raw(GAMES);
    const again = await raw(GAMES, {
      'accept-encoding': 'br, gzip',
      origin: 'http://localhost:8081',
    });
    expect(again.rawPayload.equals(first.rawPayload)).toBe(false);
    expect(again.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(again.rawPayload).equals(first.rawPayload)).toBe(true);
    expect(again.headers['content-type']).toBe(first.headers['content-type']);
    // CORS's Vary stays beside ours.
    expect(String(again.headers.vary)).toMatch(/Origin/);
    expect(String(again.headers.vary)).toMatch(/Accept-Encoding/);
    expect(first.headers['content-encoding']).toBeUndefined();
    expect((await raw(GAMES, { 'accept-encoding': 'gzip;q=0' })).headers['content-encoding']).toBe(
      undefined,
    );
  });

  // The first request makes sure an answer could already be kept. One extra character at the end
  // of a good token breaks its signature, so both requests must get 401.
  it('hands a kept answer only to a request with a valid token', async () => {
    await raw(GAMES);
    const none = await app.inject({ method: 'GET', url: GAMES });
    const forged = await app.inject({
      method: 'GET',
      url: GAMES,
      headers: { authorization: `Bearer ${api.token}x` },
    });
    expect([none.statusCode, forged.statusCode]).toEqual([401, 401]);
  });

  it('keeps the headers a route set, such as a picture cache lifetime', async () => {
    const logo = (await api.get('/api/teams/11')).body.logoUrl as string;
    const path = new URL(logo).pathname;
    // The awaits run one after the other, so the second request starts once the first answer is
    // complete.
    const [first, second] = [await raw(path), await raw(path)];
    expect(second.headers['cache-control']).toBe('public, max-age=3600');
    expect(second.headers['content-type']).toBe(first.headers['content-type']);
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it.each<[string, () => Promise<void>, string, (body: Json) => unknown]>([
    [
      'a goal from the live admin',
      async () => {
        const res = await app.inject({
          method: 'POST',
          url: '/admin/live/goal',
          headers: { authorization: `Bearer ${settings.adminToken}` },
        });
        expect(res.statusCode).toBe(200);
      },
      '/api/lives?game=316',
      (body) => members(body)[0].liveGoals.length,
    ],
    [
      'a ballot',
      async () => {
        // Builds a ballot with one player from each side: the first one listed whose team
        // reference matches the home team, then the away team.
        const [star] = members((await api.get('/api/stars?game=316')).body);
        const pick = (ref: number) => star.players.find((p: Json) => p.team.reference === ref);
        const ballot = [star.game.homeTeam.reference, star.game.awayTeam.reference].map((ref) => ({
          game: 316,
          player: String(pick(ref).id),
        }));
        expect((await api.post('/api/vote', ballot)).status).toBe(201);
      },
      '/api/vote?id=316',
      (body) => body.total,
    ],
    [
      'a new day on the clock',
      async () => {
        // The entry is edited directly in the shared data, with no request to the server. The
        // clock then moves 86,400,000 ms, exactly one day.
        const entry = data.configurations.find((c) => c.cle === 'season_date');
        if (entry) entry.valeur = '2023';
        now = new Date(NOW.getTime() + 86_400_000);
        // The old token expired with the day.
        api = await client(app);
      },
      '/api/configurations?cle=season_date',
      (body) => members(body)[0].valeur,
    ],
  ])('shows the change after %s on the next request', async (_label, change, url, read) => {
    const before = read((await api.get(url)).body);
    // Reading twice before the change proves the value is stable, so a difference afterwards comes
    // from the change itself.
    expect(read((await api.get(url)).body)).toEqual(before);
    await change();
    expect(read((await api.get(url)).body)).not.toEqual(before);
  });
});

describe('acceptedEncoding', () => {
  // With equal weights the server's own order decides, so "gzip, deflate, br" gives br. A weight
  // of 0 rules a coding out, and a coding named outright beats the wildcard: "*;q=0, gzip" still
  // gives gzip.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['GZIP;Q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
  ])('%p gives %p', (header, expected) => {
    expect(acceptedEncoding(header, ['br', 'gzip'])).toBe(expected);
  });
});
