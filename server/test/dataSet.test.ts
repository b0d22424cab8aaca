/*
 * Reads the demo data of one server over HTTP, as a client would, and compares it with the shapes
 * in shapes.ts, with the situations the screens need and with the media it points to. The game
 * list is fetched once before the tests and shared by them, so a test must not reorder or change
 * it. Shape checks gather faults as strings and expect the gathered list to be empty, so one
 * failing run names the bad fields together instead of stopping at the first.
 */
import { client, type Json, members, NOW, settings, testServer } from './helpers';
import * as shapes from './shapes';
import { faultsOf } from './shapes';

const app = testServer();
/**
 * Filled in beforeAll because logging in is asynchronous, so it has no value yet while the
 * describe bodies are being collected.
 */
let api: Awaited<ReturnType<typeof client>>;
let games: Json[];

beforeAll(async () => {
  api = await client(app);
  // The large page size puts the season on one page; the tests below search this list by status
  // and would miss games left on a later page.
  games = members((await api.get('/api/games?itemsPerPage=1000')).body);
});
afterAll(() => app.close());

/**
 * Fails the calling test on a status other than 200, so an error body is not mistaken for a list.
 * It suits collections; routes that answer a single object, such as /api/vote, go through api.get.
 */
async function list(url: string): Promise<Json[]> {
  const res = await api.get(url);
  expect(res.status).toBe(200);
  return members(res.body);
}

describe('every record has the JSON types the app reads', () => {
  it('games, lives, summaries, stars, votes and face-to-face', async () => {
    // The checker lets null and missing values pass, so an empty list proves the types of what is
    // present, not that a field is there.
    const faults: string[] = [];
    for (const game of games) {
      faults.push(...faultsOf(game, shapes.game, `game ${game.id}`));
      // A game without a live answers an empty collection, and the loop then adds nothing.
      for (const item of await list(`/api/lives?game=${game.id}`)) {
        faults.push(...faultsOf(item, shapes.live, `live of ${game.id}`));
      }
      for (const item of await list(`/api/stars?game=${game.id}`)) {
        faults.push(...faultsOf(item, shapes.star, `stars of ${game.id}`));
      }
      // The vote is one object rather than a collection, so the whole body is checked.
      faults.push(
        ...faultsOf(
          (await api.get(`/api/vote?id=${game.id}`)).body,
          shapes.vote,
          `vote ${game.id}`,
        ),
      );
      const face = await api.get(`/api/games/${game.id}/face`);
      faults.push(...faultsOf(face.body.playerHome, shapes.player, `face home ${game.id}`));
      faults.push(...faultsOf(face.body.playerAway, shapes.player, `face away ${game.id}`));
      // A summary is only asked for once a game has left game_not_started.
      if (game.statut !== 'game_not_started') {
        const resume = await api.get(`/api/preload-resume?id=${game.id}`);
        faults.push(...faultsOf(resume.body, shapes.preloadResume, `resume ${game.id}`));
      }
      // This filter takes the game's reference, while the routes above take its id.
      const stats = await list(`/api/team_stats?game.reference=${game.reference}`);
      stats.forEach((s) => faults.push(...faultsOf(s, shapes.teamStats, `stats of ${game.id}`)));
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['/api/players?itemsPerPage=1000', shapes.player],
    ['/api/team_stats?order[position]=asc&season.reference=101', shapes.teamStats],
    ['/api/leagues?statut=1&order[rang]=asc&saison=2022', shapes.league],
    ['/api/posts?itemsPerPage=1000', shapes.post],
    ['/api/marketings', shapes.marketing],
    ['/api/versions', shapes.version],
    ['/api/configurations', shapes.configuration],
    ['/api/teams', shapes.team],
  ])('%s', async (url, shape) => {
    const items = await list(url);
    // An empty list has no faults, so without this line a route that returned nothing would pass
    // the shape check.
    expect(items.length).toBeGreaterThan(0);
    // The url and index start each fault, for example '/api/teams[0].nom: expected "text", got 5'.
    expect(items.flatMap((item, i) => faultsOf(item, shape, `${url}[${i}]`))).toEqual([]);
  });

  it('players always carry their team, and the club has the special cases the roster handles', async () => {
    const players = await list('/api/players?itemsPerPage=1000');
    // typeof null is 'object', so null needs its own test. Comparing the filtered list with an
    // empty one prints the offending players on failure.
    expect(players.filter((p) => typeof p.team !== 'object' || p.team === null)).toEqual([]);
    const club = players.filter((p) => p.team.reference === 553);
    const positions = new Set(club.map((p) => p.position));
    // arrayContaining requires these five values, null among them, and tolerates further ones.
    expect([...positions]).toEqual(expect.arrayContaining(['GB', 'D', 'A', 'Coach', null]));
    // The anchors make the pattern match whole codes, so 'D' is refused while a longer text that
    // merely begins with D is not.
    expect(club.find((p) => p.id === 1789)?.position).not.toMatch(/^(A|D|GB)$/);
    // Players the app must drop: no picture, or a bare resource reference.
    expect(club.some((p) => p.image === null)).toBe(true);
    expect(club.some((p) => typeof p.image === 'string')).toBe(true);
  });
});

describe('the season holds what every screen needs', () => {
  it('the club, seven or more rivals and two competitions whose references differ from their ids', async () => {
    const teams = await list('/api/teams');
    expect(teams.filter((t) => t.reference === 553)).toHaveLength(1);
    // Eight teams are the club plus seven rivals.
    expect(teams.length).toBeGreaterThanOrEqual(8);
    const leagues = await list('/api/leagues?statut=1&order[rang]=asc&saison=2022');
    expect(leagues).toHaveLength(2);
    // When the two numbers differ, code that mixes up id and reference gives a visibly wrong
    // answer instead of working by luck.
    leagues.forEach((l) => expect(l.reference).not.toBe(l.id));
  });

  it('a game in progress whose live has every kind of event', async () => {
    const current = games.filter((g) => g.statut === 'game_in_progress');
    expect(current).toHaveLength(1);
    const [live] = await list(`/api/lives?game=${current[0].id}`);
    expect(live.statut).toBe(true);
    // Goals with and without a first assist must both occur, since the two cases carry different
    // data: null or a player.
    expect(live.liveGoals.some((g: Json) => g.playerAssist1 === null)).toBe(true);
    expect(live.liveGoals.some((g: Json) => g.playerAssist1 !== null)).toBe(true);
    const comments = live.liveComments;
    expect(comments.some((c: Json) => c.goal)).toBe(true);
    expect(comments.some((c: Json) => c.penalty)).toBe(true);
    // The third kind of comment belongs to neither a goal nor a penalty and carries its text as
    // HTML paragraphs.
    expect(comments.some((c: Json) => !c.goal && !c.penalty && /<p>/.test(c.description))).toBe(
      true,
    );
    // A comment's penalty is an event that holds a further penalty object with the name, hence the
    // doubled property.
    const penalties = comments.filter((c: Json) => c.penalty).map((c: Json) => c.penalty.penalty);
    expect(penalties.some((p: Json) => p.nom)).toBe(true);
    // An empty inner object is a wanted case as well: a penalty event whose kind has no name.
    expect(penalties.some((p: Json) => Object.keys(p).length === 0)).toBe(true);
    // Started an hour before the (test) clock's now, to the minute.
    const startedAgo = NOW.getTime() - Date.parse(current[0].startAt);
    // The window is one minute wide because the start is cut to the minute. With NOW at 19:30:00
    // the game must have started after 18:29:00 and no later than 18:30:00.
    expect(startedAgo).toBeGreaterThanOrEqual(60 * 60_000);
    expect(startedAgo).toBeLessThan(61 * 60_000);
  });

  it('coming games: an away game first, then a bookable home game with a partner and a teaser', async () => {
    // filter returns a new array, so the sort leaves the shared games list in its order.
    const coming = games
      .filter((g) => g.statut === 'game_not_started')
      .sort((a, b) => Date.parse(a.startAt) - Date.parse(b.startAt));
    expect(coming[0].homeTeam.reference).not.toBe(553);
    // The list is sorted by start, so find returns the soonest home game, which the check above
    // keeps from being the first entry.
    const home = coming.find((g) => g.homeTeam.reference === 553);
    // expect.any(String) refuses null, so a home game without a shop id or partner fails here.
    expect(home).toMatchObject({
      isBookable: true,
      shopId: expect.any(String),
      partner: expect.any(String),
    });
    expect(home.videos.map((v: Json) => v.type)).toContain('teasing');
  });

  it('finished games with scores, attendance, photos and published votes', async () => {
    const over = games.filter((g) => g.statut === 'game_over');
    // More than five games also keeps the forEach below from passing on an empty list.
    expect(over.length).toBeGreaterThan(5);
    over.forEach((g) => expect(g.gameStats.frequentation).toBeGreaterThan(0));
    // Both conditions must hold for the same game; photos in one and published votes in another
    // would not do.
    const withPhotos = over.filter((g) => g.images.length > 0 && g.statutVote === 'vote_published');
    expect(withPhotos.length).toBeGreaterThan(0);
    const vote = (await api.get(`/api/vote?id=${withPhotos[0].id}`)).body;
    expect(vote.homeStats.player).not.toBeNull();
    expect(vote.total).toBeGreaterThan(0);
  });

  it('is the same for the same day', async () => {
    // The second server runs on the same fixed clock, so a random or wall-clock value in the games
    // would make the two lists differ.
    const again = testServer();
    const other = await client(again);
    const replay = members((await other.get('/api/games?itemsPerPage=1000')).body);
    await again.close();
    expect(replay).toEqual(games);
  });
});

describe('every picture and video the data names is served here', () => {
  it('resolves each address and site-relative path', async () => {
    // A set, so an address that many records share is requested once.
    const urls = new Set<string>();
    // Visits nested objects and arrays and passes each property name down, because a site-relative
    // path is recognised by its key. A webPath of 'a/b.jpg' is stored as publicUrl + '/a/b.jpg'.
    // Array items get their index as key, so a bare string in an array counts only if it starts
    // with http.
    const walk = (value: unknown, key = ''): void => {
      if (typeof value === 'string') {
        if (value.startsWith('http')) urls.add(value);
        else if (/^webPath/.test(key) && value) urls.add(`${settings.publicUrl}/${value}`);
        return;
      }
      // The truthiness test keeps null away from Object.entries, which would throw on it.
      if (value && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) walk(v, k);
      }
    };
    walk(games);
    // Lives are fetched game by game because the route refuses a request without a game.
    for (const id of games.map((g) => g.id)) walk(await list(`/api/lives?game=${id}`));
    walk(await list('/api/players?itemsPerPage=1000'));
    walk(await list('/api/posts?itemsPerPage=1000'));
    walk(await list('/api/marketings'));
    const missing: string[] = [];
    for (const url of urls) {
      expect(url.startsWith(`${settings.publicUrl}/`)).toBe(true);
      const res = await app.inject({ url: url.slice(settings.publicUrl.length) });
      // A 200 with an empty body counts as missing too. rawPayload holds the bytes, which suits
      // binary files.
      if (res.statusCode !== 200 || res.rawPayload.length === 0) missing.push(url);
    }
    expect(missing).toEqual([]);
    // Guards against a walk that found hardly anything and therefore missed nothing.
    expect(urls.size).toBeGreaterThan(50);
  });

  it('puts images in the HTML of pages under the same origin', async () => {
    const pages = await list('/api/posts?type=page&itemsPerPage=100');
    // matchAll throws on a pattern without the g flag; group 1 of each match is the address
    // between the quotes.
    const sources = pages.flatMap((page) =>
      [...page.content.matchAll(/src="([^"]+)"/g)].map((m) => m[1]),
    );
    expect(sources.length).toBeGreaterThan(0);
    for (const src of sources) {
      expect((await app.inject({ url: src.slice(settings.publicUrl.length) })).statusCode).toBe(
        200,
      );
    }
  });
});
