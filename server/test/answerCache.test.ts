/*
 * Checks how the server keeps, tags, compresses and refreshes its answers, and how
 * acceptedEncoding reads its header, sending requests through app.inject. The two server suites
 * each build one data set and one app that their tests share, and their beforeAll must fetch a
 * token before the first request. Spies on the JSON builders and on zlib show whether an answer
 * was made again or reused. Goals and ballots alter the shared data for the tests that follow, so
 * results are compared before and after a change, not with fixed totals.
 */
import { gunzipSync } from 'node:zlib';

import { createDataSet } from '../src/data/dataSet';
import { acceptedEncoding } from '../src/encoding';
import { client, type Json, members, NOW, settings, testServer } from './helpers';

const GAMES = '/api/games?order[startAt]=desc&itemsPerPage=20';

describe('kept answers', () => {
  // The app reads this variable through the closure passed below, so a test moves the server's
  // clock by assigning it.
  let now = NOW;
  const data = createDataSet({
    now: NOW,
    publicUrl: settings.publicUrl,
    appVersion: settings.appVersion,
    appVersionMandatory: false,
  });
  const app = testServer({ data, now: () => now });
  let api: Awaited<ReturnType<typeof client>>;
  // Returns the untouched response, so tests can compare bytes and headers. The token is read at
  // call time and therefore follows a later login, and the headers passed in are spread last, so
  // they win over the default.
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

  it('gives the same bytes again, gzipped for a client that accepts it', async () => {
    const first = await raw(GAMES);
    const again = await raw(GAMES, {
      'accept-encoding': 'br, gzip',
      origin: 'http://localhost:8081',
    });
    // The packed bytes must differ from the plain ones, yet unpack to exactly the same content.
    expect(again.rawPayload.equals(first.rawPayload)).toBe(false);
    expect(again.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(again.rawPayload).equals(first.rawPayload)).toBe(true);
    expect(again.headers['content-type']).toBe(first.headers['content-type']);
    // CORS's Vary stays beside ours.
    expect(String(again.headers.vary)).toMatch(/Origin/);
    expect(String(again.headers.vary)).toMatch(/Accept-Encoding/);
    expect(first.headers['content-encoding']).toBeUndefined();
    // A quality of 0 refuses a coding, so gzip named this way must still give a plain answer.
    expect((await raw(GAMES, { 'accept-encoding': 'gzip;q=0' })).headers['content-encoding']).toBe(
      undefined,
    );
  });

  it('hands a kept answer only to a request with a valid token', async () => {
    // Asks for the answer with a good token first, so that the two refusals are tested when there
    // is something to hand out. The forged token is the valid one with one letter added.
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
    // The logo address is absolute, and the injected request needs just its path.
    const logo = (await api.get('/api/teams/11')).body.logoUrl as string;
    const path = new URL(logo).pathname;
    // The awaits inside the array run one after the other, so the second request starts when the
    // first answer is complete.
    const [first, second] = [await raw(path), await raw(path)];
    expect(second.headers['cache-control']).toBe('public, max-age=3600');
    expect(second.headers['content-type']).toBe(first.headers['content-type']);
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  // Each row gives a label, a change, an address and a reader for the value that must move. The
  // rows run in order on the same data, and the clock row stands last because it shifts the time
  // for whatever follows in this suite.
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
        const [star] = members((await api.get('/api/stars?game=316')).body);
        const pick = (ref: number) => star.players.find((p: Json) => p.team.reference === ref);
        // The ballot holds one player for each team, home first, taking the first candidate with
        // that team reference. Ids are sent as text, the form the app uses.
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
        // The record is altered directly in the data, not through a route, so the clock's step of
        // one day (86,400,000 ms) is the event under test.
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
    // The value is read twice before the change to show that it holds still by itself; a
    // difference afterwards then comes from the change.
    const before = read((await api.get(url)).body);
    expect(read((await api.get(url)).body)).toEqual(before);
    await change();
    expect(read((await api.get(url)).body)).not.toEqual(before);
  });
});

describe('acceptedEncoding', () => {
  // The offer lists br first, so br wins when both are equally welcome, as with "gzip, deflate,
  // br" or "*". A quality of 0 rules a coding out: "br;q=0, gzip" leaves gzip, and "*;q=0, gzip"
  // leaves just the coding it names. Letter case does not matter, and null stands for sending the
  // body plain.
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

describe('kept answers by canonical address, with tags', () => {
  const data = createDataSet({
    now: NOW,
    publicUrl: settings.publicUrl,
    appVersion: settings.appVersion,
    appVersionMandatory: false,
  });
  const app = testServer({ data });
  // Empty until beforeAll fills it; get reads it at each call, so a request made earlier would
  // carry no token.
  let token = '';
  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}`, ...headers } });
  beforeAll(async () => {
    token = (await client(app)).token;
  });
  afterAll(() => app.close());
  // Undoes the spies after each test, since otherwise their wrappers and call counts would reach
  // into the next one.
  afterEach(() => jest.restoreAllMocks());

  const LIST =
    '/api/games?order[startAt]=desc&statut[]=game_over&statut[]=game_in_progress&itemsPerPage=5';

  it('answers reordered, re-escaped and padded addresses from one kept answer', async () => {
    const first = await get(LIST);
    // The spy is set after the first request, so it counts only what the addresses below cause to
    // be built.
    const built = jest.spyOn(data.json, 'game');
    // The same query written four ways: parameters moved, brackets percent-encoded, an unused _
    // added, and a path letter escaped (%61 is "a") together with an unused cb. The two statut[]
    // values keep their order among themselves in each.
    const same = [
      '/api/games?itemsPerPage=5&statut[]=game_over&order[startAt]=desc&statut[]=game_in_progress',
      '/api/games?order%5BstartAt%5D=desc&statut%5B%5D=game_over&statut%5B%5D=game_in_progress&itemsPerPage=5',
      `${LIST}&_=1735689600`,
      `/%61pi/games?${LIST.split('?')[1]}&cb=x`,
    ];
    for (const url of same) {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.rawPayload.equals(first.rawPayload)).toBe(true);
    }
    expect(built).not.toHaveBeenCalled();
    // Another order of the statuses is another query.
    await get('/api/games?order[startAt]=asc&itemsPerPage=5');
    // Shows that the spy does see a build when a new query arrives, which gives the earlier count
    // of zero its meaning.
    expect(built).toHaveBeenCalled();
  });

  // Unlike the padding parameters above, these faulty ones must not be dropped on the way to a
  // kept answer: a slug[] the route does not take, a repeated itemsPerPage and a value that is no
  // number.
  it.each([
    [`${LIST}&slug[]=x`, 400],
    ['/api/games?itemsPerPage=5&itemsPerPage=6', 400],
    ['/api/games?itemsPerPage=abc', 400],
  ])('still refuses %s after a kept answer', async (url, status) => {
    await get('/api/games?itemsPerPage=5');
    expect((await get(url)).statusCode).toBe(status);
  });

  it('tags every API answer and answers 304 while the copy is current', async () => {
    const first = await get('/api/teams?teamId=553');
    expect(first.headers['cache-control']).toBe('private, no-cache');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[\w-]{10,}"$/);
    // If-None-Match may hold the tag itself, its weak W/ form, a list with the tag in second
    // place, or * for whatever copy is current. Each must give a 304 without a body but with the
    // same tag.
    for (const known of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await get('/api/teams?teamId=553', { 'if-none-match': known });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
      expect(again.headers['cache-control']).toBe('private, no-cache');
    }
    expect((await get('/api/teams?teamId=553', { 'if-none-match': '"other"' })).statusCode).toBe(
      200,
    );
    // The gzip has a tag of its own, and either copy is current.
    const packed = await get(GAMES, { 'accept-encoding': 'gzip' });
    const plain = await get(GAMES);
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    for (const known of [packed.headers.etag, plain.headers.etag]) {
      const again = await get(GAMES, { 'accept-encoding': 'gzip', 'if-none-match': String(known) });
      expect(again.statusCode).toBe(304);
    }
  });

  it('answers 304 for an answer built again with the same bytes', async () => {
    // With keptAnswers at 0 the second answer is built anew, as the spy confirms. The 304 then has
    // to come from a tag that equal bytes produce again, not from a kept entry.
    const uncached = testServer({ data, keptAnswers: 0 });
    const { token: own } = await client(uncached);
    const ask = (headers: Record<string, string> = {}) =>
      uncached.inject({
        url: '/api/leagues?statut=1&order[rang]=asc&saison=2022',
        headers: { authorization: `Bearer ${own}`, ...headers },
      });
    const first = await ask();
    const built = jest.spyOn(data.json, 'league');
    const again = await ask({ 'if-none-match': String(first.headers.etag) });
    expect(built).toHaveBeenCalled();
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // This server belongs to the test alone; afterAll closes just the shared app.
    await uncached.close();
  });

  it('makes the gzip only for a client that accepts it, once', async () => {
    // requireActual gives the real module object, and spyOn still calls through, so real gzips are
    // made while they are counted.
    const zlib = jest.requireActual<typeof import('node:zlib')>('node:zlib');
    const gzip = jest.spyOn(zlib, 'gzipSync');
    const url = '/api/players?team.reference=553&order[rang]=asc';
    // Two plain requests come first: a gzip made together with the answer would already show in
    // the count. The two requests that accept gzip must then share a single packing.
    await get(url);
    await get(url);
    expect(gzip).not.toHaveBeenCalled();
    await get(url, { 'accept-encoding': 'gzip' });
    await get(url, { 'accept-encoding': 'gzip' });
    expect(gzip).toHaveBeenCalledTimes(1);
  });

  it('lets a ballot change only the vote results of its game', async () => {
    const api = await client(app);
    const [star] = members((await api.get('/api/stars?game=316')).body);
    const ballot = [star.game.homeTeam.reference, star.game.awayTeam.reference].map((ref) => ({
      game: 316,
      player: String(star.players.find((p: Json) => p.team.reference === ref).id),
    }));
    // What a ballot for game 316 must leave alone: the game list, another game's votes, and the
    // live and stars of the same game.
    const urls = [LIST, '/api/vote?id=315', '/api/lives?game=316', '/api/stars?game=316'];
    const before = await Promise.all(urls.map((url) => get(url)));
    const results = await get('/api/vote?id=316');
    expect((await api.post('/api/vote', ballot)).status).toBe(201);
    // Both spies come after the ballot, because the POST handler itself calls voteResult for the
    // total it returns.
    const voteResult = jest.spyOn(data, 'voteResult');
    const built = jest.spyOn(data.json, 'game');
    const after = await Promise.all(urls.map((url) => get(url)));
    after.forEach((res, i) =>
      expect(res.rawPayload.equals(before[i]?.rawPayload ?? Buffer.alloc(0))).toBe(true),
    );
    expect(built).not.toHaveBeenCalled();
    expect(voteResult).not.toHaveBeenCalled();
    // The old tag must no longer match once the ballot is counted. The total grows by 1 although
    // the ballot has two entries, so it counts ballots and not players.
    const counted = await get('/api/vote?id=316', {
      'if-none-match': String(results.headers.etag),
    });
    expect(counted.statusCode).toBe(200);
    expect(counted.json().total).toBe(results.json().total + 1);
  });

  it('serves a byte range of a video, for a player that seeks', async () => {
    const path = '/uploads/videos/harvels-demo.mp4';
    const whole = await get(path);
    const size = whole.rawPayload.length;
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // Both ends of a range are included, so 100-199 is 100 bytes and matches subarray(100, 200),
    // whose end is left out.
    const part = await get(path, { range: 'bytes=100-199' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`);
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true);
    // A range without a start asks for the last bytes, here ten of them.
    const tail = await get(path, { range: 'bytes=-10' });
    expect(tail.rawPayload.equals(whole.rawPayload.subarray(size - 10))).toBe(true);
    // The last position is size - 1, so a range that begins at size cannot be met.
    expect((await get(path, { range: `bytes=${size}-` })).statusCode).toBe(416);
    // An If-Range tag that does not match voids the range, and the whole file comes back with 200,
    // so a client does not join parts of two different versions.
    expect((await get(path, { range: 'bytes=0-1', 'if-range': '"old"' })).statusCode).toBe(200);
  });

  it('lets a browser on another origin send and read the tag and the wait of a busy server', async () => {
    // Sent without the get helper because a browser's preflight has no Authorization header; it
    // just names the headers the real request will use.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/teams',
      headers: {
        origin: 'https://app.example.test',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,if-none-match',
      },
    });
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/If-None-Match/i);
    const res = await get('/api/teams', { origin: 'https://app.example.test' });
    // CORS hides these two headers from scripts unless the server lists them, so without this a
    // page on another origin could read neither the tag nor the wait.
    expect(String(res.headers['access-control-expose-headers'])).toMatch(/ETag, Retry-After/i);
  });
});
