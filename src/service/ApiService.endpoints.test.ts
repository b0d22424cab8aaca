/*
 * Checks the API client endpoint by endpoint against a local HTTP server that answers every
 * request with the current value of reply. The first group compares the requested URLs and what a
 * refusal leads to: quiet endpoints resolve to an empty result, throwing ones reject. The later
 * groups feed fixture records through successful answers to check order, filtering and strict
 * reading, and then the ballot. A test sets reply before it calls the client, and it can inspect
 * the recorded requests and the console spy afterwards.
 */
import { format } from 'date-fns/format';

import { sendJson, startTestServer } from '../../jest/httpTestServer';
import { nth } from '../../jest/nth';
import content from '../model/__fixtures__/content.json';
import { edit } from '../model/__fixtures__/edit';
import gameFixture from '../model/__fixtures__/game.json';
import liveFixture from '../model/__fixtures__/live.json';
import playerFixture from '../model/__fixtures__/player.json';
import teamFixture from '../model/__fixtures__/team.json';
import voteFixture from '../model/__fixtures__/vote.json';
import { secureStore } from '../platform/secureStore';
import { ApiService } from './ApiService';

/**
 * Read when a request arrives, not when the server starts, so a test can change it between two
 * calls as long as it awaits the first one.
 */
let reply: { status: number; body: unknown };
let server: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;
let log: jest.SpyInstance;

/**
 * Wraps records in the Hydra envelope of a list answer; the total is the number of members passed
 * in.
 */
const collection = (...members: unknown[]) => ({
  '@context': '/api/contexts/Game',
  '@type': 'hydra:Collection',
  'hydra:member': members,
  'hydra:totalItems': members.length,
});
/**
 * Overrides are spread last, so they win over both the fixture's fields and the id argument.
 */
const game = (id: number, overrides: Record<string, unknown> = {}) => ({
  ...gameFixture.game,
  id,
  ...overrides,
});
/**
 * The reference is typed unknown so that a test can also send a wrong type, such as the text
 * '553'.
 */
const team = (reference: unknown) => ({ ...gameFixture.game.homeTeam, reference });

beforeAll(async () => {
  server = await startTestServer((_request, response) =>
    sendJson(response, reply.status, reply.body),
  );
  await secureStore.setItem('token', 'token');
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps recording into this same array; each test then sees
  // only its own requests.
  server.requests.length = 0;
  api = new ApiService({ baseUrl: server.baseUrl });
  // The spy keeps the output quiet and also serves as the record that tests compare with the
  // expected console lines.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Formatted once in local time when the file loads, in the form the expected startAt[after]
 * filters use.
 */
const today = format(new Date(), 'yyyy-MM-dd');
/**
 * The brackets stay unescaped because the expected paths are compared with the request URL as
 * text.
 */
const statuses = 'statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over';

type Call = (api: ApiService) => Promise<unknown>;

describe('each endpoint requests its exact URL and applies its convention to a refusal', () => {
  // name, call, path, empty result, console lines on a 500
  const quietCases: [string, Call, string, unknown, unknown[][]][] = [
    [
      'getAllGames',
      (a) => a.getAllGames(),
      `/games?order[startAt]=desc&${statuses}&itemsPerPage=20`,
      [],
      [['get all games'], ['Request failed with status : 500']],
    ],
    [
      'getGamesByLeague',
      (a) => a.getGamesByLeague('7'),
      `/games?order[startAt]=desc&leagueId=7&${statuses}&itemsPerPage=20`,
      [],
      [['getGamesByLeague'], ['Request failed with status : 500']],
    ],
    [
      'getNextGame',
      (a) => a.getNextGame(),
      `/games?order[startAt]=asc&startAt[after]=${today}&statut[]=game_not_started&itemsPerPage=1`,
      null,
      [],
    ],
    [
      'getNextGameHome',
      (a) => a.getNextGameHome(),
      `/games?order[startAt]=asc&startAt[after]=${today}&homeTeam.reference=553&statut[]=game_not_started&itemsPerPage=1`,
      null,
      [],
    ],
    [
      'getLastGame',
      (a) => a.getLastGame(),
      '/games?order[startAt]=desc&statut=game_over&itemsPerPage=1',
      null,
      [],
    ],
    [
      'getCurrentGame',
      (a) => a.getCurrentGame(),
      '/games?statut=game_in_progress&itemsPerPage=1',
      null,
      [['get current game'], ['Request failed with status : 500']],
    ],
    [
      'getGameByGameId',
      (a) => a.getGameByGameId('12'),
      '/games/12',
      null,
      [['get game by id'], ['Request failed with status : 500']],
    ],
    ['getLive', (a) => a.getLive(12), '/lives?game=12', null, []],
    ['getPreloadResume', (a) => a.getPreloadResume(12), '/preload-resume?id=12', null, [[500]]],
    [
      'getStars',
      (a) => a.getStars(12),
      '/stars?game=12',
      null,
      [['get stars'], ['Request failed with status : 500']],
    ],
    ['getVotes', (a) => a.getVotes(12), '/vote?id=12', null, []],
    ['getCmsPage', (a) => a.getCmsPage('palmares'), '/posts?slug=palmares&status=1', null, []],
    ['getMarketings', (a) => a.getMarketings(), '/marketings', null, []],
    [
      'getLeagues',
      (a) => a.getLeagues('2022'),
      '/leagues?statut=1&order[rang]=asc&saison=2022',
      [],
      [['Request failed with status : 500']],
    ],
    [
      'getRanking',
      (a) => a.getRanking('101'),
      '/team_stats?order[position]=asc&season.reference=101',
      [],
      [['get ranking'], ['Request failed with status : 500']],
    ],
    [
      'getPlayersByPosition',
      (a) => a.getPlayersByPosition(),
      '/players?team.reference=553&order[rang]=asc',
      [],
      [['get player by position'], ['Request failed with status : 500']],
    ],
    [
      'getTeamStatsByGame',
      (a) => a.getTeamStatsByGame('LM-12'),
      '/team_stats?game.reference=LM-12',
      [],
      [['Request failed with status : 500']],
    ],
    [
      'getAppVersion',
      (a) => a.getAppVersion(),
      '/versions?statut=true&order[createdAt]=desc&itemsPerPage=1',
      null,
      [],
    ],
    [
      'getAppConfiguration',
      (a) => a.getAppConfiguration('season_id'),
      '/configurations?cle=season_id',
      null,
      [],
    ],
  ];
  // The refusal carries a description in its body, yet the caller gets only the empty result. The
  // console lines must match exactly, so an empty list in the table means that the endpoint logs
  // nothing.
  it.each(quietCases)('%s (quiet)', async (_name, call, path, empty, consoleLines) => {
    reply = { status: 500, body: { 'hydra:description': 'boom' } };
    await expect(call(api)).resolves.toEqual(empty);
    // Comparing the whole list of URLs also proves that one call makes exactly one request, with
    // no retry after the 500.
    expect(server.requests.map((r) => r.url)).toEqual([`/api${path}`]);
    expect(log.mock.calls).toEqual(consoleLines);
  });

  const throwingCases: [string, Call, string][] = [
    ['getFaceToFace', (a) => a.getFaceToFace(12), '/games/12/face'],
    [
      'getNews',
      (a) => a.getNews(),
      '/posts?type=actualite&itemsPerPage=1000&order[publishedAt]=desc&status=1',
    ],
    ['getOneNews', (a) => a.getOneNews(42), '/posts/42?status=1'],
    [
      'getTeamStatsByTeamId',
      (a) => a.getTeamStatsByTeamId('101', 12),
      '/teams/12/team_stats?season.reference=101',
    ],
  ];

  // These endpoints report a refusal to the caller with one general message and write nothing to
  // the console.
  it.each(throwingCases)('%s (throwing)', async (_name, call, path) => {
    reply = { status: 404, body: {} };
    await expect(call(api)).rejects.toThrow('Une erreur est survenue');
    expect(server.requests.map((r) => r.url)).toEqual([`/api${path}`]);
    expect(log).not.toHaveBeenCalled();
  });

  // The two tables have rows of different lengths, so each row is cut down to its name and call
  // before they are joined.
  it.each([...quietCases, ...throwingCases].map(([name, call]) => [name, call] as const))(
    '%s fails on a transport failure instead of answering empty',
    async (_name, call) => {
      // Nothing is expected to listen on port 1, so no HTTP status ever arrives. Even the quiet
      // endpoints must reject here, which lets a caller tell a lost connection from an empty
      // answer.
      await expect(call(new ApiService({ baseUrl: 'http://127.0.0.1:1' }))).rejects.toThrow();
    },
  );
});

describe('results of 200 answers', () => {
  it('game lists come back oldest first', async () => {
    // The requests ask for descending start times, so the list is turned round after reading.
    // These games differ only in id, so a stable sort by start time would leave 3, 2, 1; reversing
    // gives 1, 2, 3.
    reply = { status: 200, body: collection(game(3), game(2), game(1)) };
    expect((await api.getAllGames()).map((g) => g.id)).toEqual([1, 2, 3]);
    expect((await api.getGamesByLeague('7')).map((g) => g.id)).toEqual([1, 2, 3]);
  });

  // The last game counts only if one side has the number 553 as its reference. With 561 against
  // 570 the result is null, and so it is for the text '553', which is not converted to a number.
  it.each([
    ['the club at home', team(553), team(561), 7],
    ['the club away', team(561), team(553), 7],
    ['two other clubs', team(561), team(570), null],
    ['the club reference sent as text', team('553'), team(561), null],
  ])('the last game with %s', async (_label, homeTeam, awayTeam, expected) => {
    reply = { status: 200, body: collection(game(7, { homeTeam, awayTeam })) };
    expect((await api.getLastGame())?.id ?? null).toBe(expected);
  });

  // An empty collection is a normal answer, not a refusal. That is why getTeamStatsByTeamId, which
  // rejects on a 404, gives null here, and why getCurrentGame, which logs on a 500, stays silent.
  it('single-record endpoints answer null for an empty collection, without console output', async () => {
    reply = { status: 200, body: collection() };
    // All the calls start while this array is being built; the loop then awaits their results one
    // after another.
    for (const call of [
      api.getLastGame(),
      api.getCurrentGame(),
      api.getNextGame(),
      api.getLive(1),
      api.getStars(1),
      api.getCmsPage('x'),
      api.getAppVersion(),
      api.getAppConfiguration('season_id'),
      api.getTeamStatsByTeamId('101', 1),
    ]) {
      await expect(call).resolves.toBeNull();
    }
    expect(log).not.toHaveBeenCalled();
  });

  it('reads item answers and the first member of collections', async () => {
    reply = { status: 200, body: game(12) };
    expect((await api.getGameByGameId(12))?.id).toBe(12);
    reply = { status: 200, body: collection(liveFixture.live) };
    expect((await api.getLive(12))?.homeTeamScore).toBe(liveFixture.live.homeTeamScore);
    reply = { status: 200, body: collection(voteFixture.star) };
    expect((await api.getStars(12))?.players.length).toBe(voteFixture.star.players.length);
    reply = { status: 200, body: voteFixture.newVote };
    expect((await api.getVotes(12))?.total).toBe(voteFixture.newVote.total);
    reply = { status: 200, body: gameFixture.resumePreload };
    expect((await api.getPreloadResume(12))?.id).toBe(gameFixture.resumePreload.id);
    // The first console line is the bare status number, the same form that getPreloadResume logs
    // for a 500.
    expect(log.mock.calls[0]).toEqual([200]);
  });

  it('sponsor blocks: only the published ones, in order', async () => {
    // The description carries the id, so the result shows which blocks were kept: block 2 is
    // unpublished and drops out, leaving B1 and B3 in their order.
    const block = (id: number, statut: boolean) => ({
      ...content.marketing,
      id,
      statut,
      description1: `B${id}`,
    });
    reply = { status: 200, body: collection(block(1, true), block(2, false), block(3, true)) };
    expect((await api.getMarketings())?.map((m) => m.description1)).toEqual(['B1', 'B3']);
  });

  it('the roster drops players without a photo address and keeps the others in order', async () => {
    // Player 1 has an image object with a webPath and stays. Player 2 has no image and player 3
    // has plain text in its place, so neither yields a photo address and both are dropped.
    const player = (id: number, image: unknown) => ({ ...playerFixture.player, id, image });
    // The guest brings a photoUrl of its own and belongs to team 561. It stays in the result, so
    // the client leaves the choice of team to the query and does not filter again.
    const guest = { ...playerFixture.player, id: 4, team: team(561), photoUrl: 'https://x/4.jpg' };
    reply = {
      status: 200,
      body: collection(
        player(1, { webPath: 'uploads/1.jpg' }),
        player(2, null),
        player(3, '/api/images/3'),
        guest,
      ),
    };
    expect((await api.getPlayersByPosition()).map((p) => p.id)).toEqual([1, 4]);
  });

  it.each([
    ['a text', '101', '101'],
    ['null', null, null],
  ])('a configuration value given as %s', async (_label, valeur, expected) => {
    reply = { status: 200, body: collection({ cle: 'season_id', valeur }) };
    expect(await api.getAppConfiguration('season_id')).toBe(expected);
  });

  // The value is not converted: the text '101' and null are accepted, while the number 101 rejects
  // with an error that names the field.
  it('a configuration value given as a number fails', async () => {
    reply = { status: 200, body: collection({ cle: 'season_id', valeur: 101 }) };
    await expect(api.getAppConfiguration('season_id')).rejects.toThrow(/valeur/);
  });

  it('news keep the server order and pass the limit as the page size', async () => {
    reply = { status: 200, body: collection(content.news, edit(content.news, ['title'], 'Deux')) };
    const news = await api.getNews({ limit: 2 });
    expect(news.map((n) => n.title)).toEqual([content.news.title, 'Deux']);
    // The trailing ampersand pins the value to exactly 2, since 20 would otherwise match as well.
    // Without a limit the page size is 1000, as in the table of throwing endpoints.
    expect(nth(server.requests, 0).url).toContain('itemsPerPage=2&');
  });

  it('a record the reader rejects fails the endpoint', async () => {
    // One bad record fails the whole list instead of being skipped: game 1 is fine, but game 2 has
    // its id as text.
    reply = { status: 200, body: collection(game(1), game(2, { id: '2' })) };
    await expect(api.getAllGames()).rejects.toThrow(/Game\.id/);
    // A collection without its member list is an error too, and is not taken for an empty ranking.
    reply = { status: 200, body: { 'hydra:totalItems': 0 } };
    await expect(api.getRanking('101')).rejects.toThrow(/hydra:member/);
  });

  it('team statistics by team: the first line', async () => {
    // The server sends this line whatever season and team are asked for, so the test covers only
    // the unwrapping of the first member.
    reply = { status: 200, body: collection(teamFixture.teamStats) };
    expect((await api.getTeamStatsByTeamId('101', 12))?.position).toBe(
      teamFixture.teamStats.position,
    );
  });
});

describe('the vote', () => {
  // For a ballot, 400 is a result like 201 and not a failure, so the promise resolves with either
  // status and the caller decides what it means.
  it.each([201, 400])('sends the ballot and returns the status %i as it comes', async (status) => {
    reply = { status, body: {} };
    const result = await api.votePlayers([
      { game: 12, player: '87' },
      { game: 12, player: '93' },
    ]);
    expect(result).toBe(status);
    const post = nth(server.requests, 0);
    expect(post.url).toBe('/api/vote');
    // The body is compared as text, which fixes the key order and keeps the player ids as strings
    // beside numeric game ids.
    expect(post.body).toBe('[{"game":12,"player":"87"},{"game":12,"player":"93"}]');
  });
});
