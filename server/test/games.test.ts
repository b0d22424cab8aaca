/*
 * Exercises the game routes and the routes that hang on a game, such as lives, stars, summary,
 * statistics and face-to-face. One server and one logged-in client serve the whole file, and the
 * tests only read, so they do not depend on each other's order. Many expected values come from
 * another answer of the same server rather than from constants, which checks that the routes agree
 * with each other. NOW is also the server's clock, so "next" and "last" have a fixed meaning.
 */
import { client, type Json, members, NOW, testServer } from './helpers';

const app = testServer();
let api: Awaited<ReturnType<typeof client>>;
beforeAll(async () => {
  api = await client(app);
});
afterAll(() => app.close());

/**
 * Repeating statut[] asks for games in any of the listed statuses, whereas statut= without
 * brackets names a single one.
 */
const ALL = 'statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over';
/**
 * Parsed to milliseconds so that order is compared as numbers and not as text.
 */
const starts = (games: Json[]) => games.map((g) => Date.parse(g.startAt));

describe('game lists', () => {
  it('answers JSON-LD Hydra collections, the latest 20 first, with the total of all matches', async () => {
    const res = await api.get(`/api/games?order[startAt]=desc&${ALL}&itemsPerPage=20`);
    expect(res.headers['content-type']).toBe('application/ld+json; charset=utf-8');
    expect(res.body).toMatchObject({
      '@context': '/api/contexts/Game',
      '@id': '/api/games',
      '@type': 'hydra:Collection',
    });
    const games = members(res.body);
    // The total exceeds the 20 members on the page, which shows that it counts the matches and not
    // the page.
    expect(res.body['hydra:totalItems']).toBeGreaterThan(20);
    expect(games).toHaveLength(20);
    const times = starts(games);
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself and pass whatever the order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it.each([
    ['statut=game_over', ['game_over']],
    ['statut=game_in_progress', ['game_in_progress']],
    [
      'statut[]=game_not_started&statut[]=game_in_progress',
      ['game_not_started', 'game_in_progress'],
    ],
  ])('filters on %s', async (filter, expected) => {
    const games = members((await api.get(`/api/games?${filter}&itemsPerPage=100`)).body);
    expect(games.length).toBeGreaterThan(0);
    // Comparing sets works both ways: no other status may appear, and each requested status must
    // occur at least once on the page.
    expect(new Set(games.map((g) => g.statut))).toEqual(new Set(expected));
  });

  it('gives the next game from a calendar date on, soonest first, and the next home game', async () => {
    // The first ten characters of the ISO string are the UTC date, here 2026-12-19.
    const today = NOW.toISOString().slice(0, 10);
    // The game in progress began earlier on this same date, so the date alone does not exclude it;
    // the status filter added to each request does.
    const base = `/api/games?order[startAt]=asc&startAt[after]=${today}`;
    const [next] = members(
      (await api.get(`${base}&statut[]=game_not_started&itemsPerPage=1`)).body,
    );
    const [home] = members(
      (await api.get(`${base}&homeTeam.reference=553&statut[]=game_not_started&itemsPerPage=1`))
        .body,
    );
    // The same games without a date filter, used as the reference for both single-item answers.
    const coming = members(
      (await api.get('/api/games?statut=game_not_started&order[startAt]=asc')).body,
    );
    expect(next.id).toBe(coming[0].id);
    expect(home.id).toBe(coming.find((g) => g.homeTeam.reference === 553).id);
    // The soonest game is an away game, so equal ids would mean that the homeTeam filter had no
    // effect.
    expect(home.id).not.toBe(next.id);
    // A date after every game leaves nothing.
    const later = await api.get('/api/games?startAt[after]=2099-01-01&itemsPerPage=5');
    expect(members(later.body)).toEqual([]);
  });

  it('gives the last finished game, which the club played', async () => {
    const [last] = members(
      (await api.get('/api/games?order[startAt]=desc&statut=game_over&itemsPerPage=1')).body,
    );
    // The club may be on either side, so both references are gathered and one of them has to
    // match.
    expect([last.homeTeam.reference, last.awayTeam.reference]).toContain(553);
    expect(Date.parse(last.startAt)).toBeLessThan(NOW.getTime());
  });

  it('filters on the league reference, not the league id', async () => {
    // Promise.all keeps the order of its input whatever finishes first, so cup is the answer for
    // 42 and elite the one for 31.
    const [cup = [], elite = []] = await Promise.all(
      [42, 31].map(async (ref) =>
        members((await api.get(`/api/games?leagueId=${ref}&${ALL}&itemsPerPage=20`)).body),
      ),
    );
    expect(cup.length).toBeGreaterThan(0);
    expect(elite.length).toBeGreaterThan(cup.length);
    // every is true for an empty list, which is why the length is checked first.
    expect(cup.every((g) => g.season.league.nom === 'coupe nationale')).toBe(true);
    // A number that matches no league reference gives an empty collection, not an error.
    expect(members((await api.get('/api/games?leagueId=4')).body)).toEqual([]);
  });

  // Parameters that are malformed, out of range, repeated or not accepted give 400, as does
  // /api/lives without its game. Unknown paths and ids give 404, and so does an id that is not a
  // number. 2022-02-30 has the right form but is no real day, and %5B%5D is the encoded form of
  // [], which must be refused like the plain one.
  it.each([
    ['/api/games?itemsPerPage=abc', 400],
    ['/api/games?itemsPerPage=-1', 400],
    ['/api/games?itemsPerPage=100000', 400],
    ['/api/games?order[startAt]=sideways', 400],
    ['/api/games?startAt[after]=2022-02-30', 400],
    ['/api/games?homeTeam.reference=abc', 400],
    ['/api/games?statut=game_paused', 400],
    ['/api/games?itemsPerPage=1&itemsPerPage=2', 400],
    // Bracket filters a route does not take would otherwise answer the whole list.
    ['/api/posts?slug[]=x', 400],
    ['/api/configurations?cle[]=season_id', 400],
    ['/api/team_stats?game.reference[]=x', 400],
    ['/api/games?order[id]=asc', 400],
    ['/api/players?team.reference%5B%5D=553', 400],
    ['/api/games/99999', 404],
    ['/api/games/abc', 404],
    ['/api/lives', 400],
    ['/api/nothing-here', 404],
  ])('%s answers %i with a Hydra error', async (url, status) => {
    const res = await api.get(url);
    expect(res.status).toBe(status);
    // Title and description must be strings, but their wording is left open.
    expect(res.body).toMatchObject({
      '@type': 'hydra:Error',
      'hydra:title': expect.any(String),
      'hydra:description': expect.any(String),
    });
  });
});

describe('one game and what hangs on it', () => {
  let current: Json;
  let finished: Json;
  // Runs after the beforeAll at the top of the file, so api is ready. The tests below share these
  // two games and only read them.
  beforeAll(async () => {
    [current] = members((await api.get('/api/games?statut=game_in_progress&itemsPerPage=1')).body);
    [finished] = members(
      (await api.get('/api/games?order[startAt]=desc&statut=game_over&itemsPerPage=1')).body,
    );
  });

  it('gives the game itself by id, not a collection', async () => {
    const res = await api.get(`/api/games/${current.id}`);
    expect(res.body).toMatchObject({
      '@id': `/api/games/${current.id}`,
      id: current.id,
      statut: 'game_in_progress',
    });
  });

  it('gives the live with its game, and an empty collection for a game without one', async () => {
    const lives = members((await api.get(`/api/lives?game=${current.id}`)).body);
    expect(lives).toHaveLength(1);
    expect(lives[0].game.id).toBe(current.id);
    // The live and the game name the home score differently, and the two must agree.
    expect(lives[0].homeTeamScore).toBe(current.gameStats.scoreDomicile);
    const [coming] = members(
      (await api.get('/api/games?statut=game_not_started&itemsPerPage=1')).body,
    );
    // A coming game exists but has no live or stars yet: the answer is an empty list, not a 404.
    expect(members((await api.get(`/api/lives?game=${coming.id}`)).body)).toEqual([]);
    expect(members((await api.get(`/api/stars?game=${coming.id}`)).body)).toEqual([]);
  });

  it('gives the summary of a finished game and the score in it', async () => {
    // The summary is looked up by the game's id, the statistics in the next test by its reference.
    const resume = (await api.get(`/api/preload-resume?id=${finished.id}`)).body;
    expect(resume).toMatchObject({
      id: finished.id,
      homeScore: finished.gameStats.scoreDomicile,
      awayScore: finished.gameStats.scoreVisiteur,
      homeReference: finished.homeTeam.reference,
    });
    // Each point of the score needs its own goal entry; a 3-2 result has to list five.
    expect(resume.goals).toHaveLength(resume.homeScore + resume.awayScore);
  });

  it('gives the two teams of a game their season statistics and its own game lines', async () => {
    const stats = members(
      (await api.get(`/api/team_stats?game.reference=${finished.reference}`)).body,
    );
    // Both sides are sorted the same way, so the order in which the server returns the two teams
    // does not matter.
    expect(stats.map((s) => s.team.reference).sort()).toEqual(
      [finished.homeTeam.reference, finished.awayTeam.reference].sort(),
    );
    // The path takes the team's id while the query takes the season's reference.
    const season = members(
      (await api.get(`/api/teams/${current.faceTeam.homeTeam.id}/team_stats?season.reference=101`))
        .body,
    );
    expect(season).toHaveLength(1);
    expect(season[0].team.id).toBe(current.faceTeam.homeTeam.id);
    // An unknown team is an error here, unlike a filter that matches nothing.
    expect((await api.get('/api/teams/9999/team_stats?season.reference=101')).status).toBe(404);
  });

  it('gives the face-to-face players of each side', async () => {
    const face = (await api.get(`/api/games/${current.id}/face`)).body;
    expect(face.playerHome.team.reference).toBe(current.homeTeam.reference);
    expect(face.playerAway.team.reference).toBe(current.awayTeam.reference);
  });
});
