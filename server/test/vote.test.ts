/*
 * Drives the voting and live-game routes through injected requests, from valid calls to malformed
 * ones. Each suite builds its own server and signs in a client before its tests, then closes the
 * server. The tests of a suite share that server's state, so votes and goals add up, and totals
 * are compared with a reading taken just before. In the admin suite the order matters: the test
 * that ends the game has to come last.
 */
import { client, type Json, members, settings, testServer } from './helpers';

describe('the fan vote', () => {
  const app = testServer();
  let api: Awaited<ReturnType<typeof client>>;
  let current: Json;
  let star: Json;
  let ballot: { game: number; player: string }[];
  beforeAll(async () => {
    api = await client(app);
    // The steps depend on each other: the game in progress gives the id for its candidates, and
    // the candidates give the ballot.
    [current] = members((await api.get('/api/games?statut=game_in_progress&itemsPerPage=1')).body);
    [star] = members((await api.get(`/api/stars?game=${current.id}`)).body);
    const pick = (ref: number) => star.players.find((p: Json) => p.team.reference === ref);
    // The form sends the game as a number and the player's id as text, home first.
    ballot = [star.game.homeTeam.reference, star.game.awayTeam.reference].map((ref) => ({
      game: star.game.id,
      player: String(pick(ref).id),
    }));
  });
  afterAll(() => app.close());

  it('opens the vote on the game in progress with candidates of both teams', () => {
    expect(current.statutVote).toBe('vote_in_progress');
    // The two endpoints give the reference in different types, hence the conversion.
    expect(star.game.reference).toBe(Number(current.reference));
    // Many candidates share a team, so the set reduces them to the distinct references, which must
    // be exactly the two sides.
    const refs = new Set(star.players.map((p: Json) => p.team.reference));
    expect(refs).toEqual(new Set([current.homeTeam.reference, current.awayTeam.reference]));
  });

  it('counts a ballot of two candidates, one per team', async () => {
    const before = (await api.get(`/api/vote?id=${current.id}`)).body;
    const res = await api.post('/api/vote', ballot);
    expect(res.status).toBe(201);
    // A ballot names two players but raises the total by one: a total of 10 becomes 11, not 12.
    expect(res.body).toMatchObject({
      '@type': 'Vote',
      game: `/api/games/${current.id}`,
      players: [expect.stringMatching(/^\/api\/players\/\d+$/), expect.any(String)],
      total: before.total + 1,
    });
    const after = (await api.get(`/api/vote?id=${current.id}`)).body;
    expect(after.total).toBe(before.total + 1);
    // Asks only for at least one vote and a home-team player, because the player shown need not be
    // the one just voted for.
    expect(after.homeStats.nbVotes).toBeGreaterThanOrEqual(1);
    expect(after.homeStats.player.team.reference).toBe(current.homeTeam.reference);
    expect(after.status).toBe('vote_in_progress');
  });

  // Each function derives a bad payload from the valid ballot. They build new arrays and objects,
  // so the shared ballot stays intact for the next case.
  it.each<[string, (b: Json[]) => unknown]>([
    ['an object instead of a list', (b) => b[0]],
    ['one entry', (b) => [b[0]]],
    ['three entries', (b) => [...b, b[0]]],
    ['the game as text', (b) => b.map((e) => ({ ...e, game: String(e.game) }))],
    ['the player as a boolean', (b) => [b[0], { ...b[1], player: true }]],
    ['a missing player', (b) => [b[0], { game: b[1].game }]],
    ['a player who is no candidate', (b) => [b[0], { ...b[1], player: '1772' }]],
    ['an unknown player', (b) => [b[0], { ...b[1], player: '99999' }]],
    ['two players of one team', (b) => [b[0], b[0]]],
    ['an unknown game', (b) => b.map((e) => ({ ...e, game: 99999 }))],
    ['null entries', () => [null, null]],
  ])('refuses %s with 400 and a message', async (_label, change) => {
    const res = await api.post('/api/vote', change(ballot));
    expect(res.status).toBe(400);
    expect(res.body['hydra:description']).toEqual(expect.any(String));
  });

  it('refuses a ballot for a game whose vote is closed', async () => {
    // Takes the latest finished game. Its candidates are real and one comes from each team, so the
    // closed vote is the only reason left to refuse.
    const [last] = members(
      (await api.get('/api/games?order[startAt]=desc&statut=game_over&itemsPerPage=1')).body,
    );
    const [closed] = members((await api.get(`/api/stars?game=${last.id}`)).body);
    const entries = [closed.game.homeTeam.reference, closed.game.awayTeam.reference].map((ref) => ({
      game: last.id,
      player: String(closed.players.find((p: Json) => p.team.reference === ref).id),
    }));
    const res = await api.post('/api/vote', entries);
    expect(res.status).toBe(400);
    expect(res.body['hydra:description']).toMatch(/pas ouvert/);
  });

  it('refuses a ballot without a token', async () => {
    // Goes straight to app.inject, since the signed-in client would add its token.
    const res = await app.inject({ method: 'POST', url: '/api/vote', payload: ballot });
    expect(res.statusCode).toBe(401);
  });
});

describe('the live admin route', () => {
  const app = testServer();
  let api: Awaited<ReturnType<typeof client>>;
  let gameId: number;
  const admin = (action: string, token = settings.adminToken) =>
    app.inject({
      method: 'POST',
      url: `/admin/live/${action}`,
      headers: { authorization: `Bearer ${token}` },
    });
  // Reads the record afresh at each call, so a test can hold one copy from before an action and
  // compare it with one from after.
  const live = async () => members((await api.get(`/api/lives?game=${gameId}`)).body)[0];
  beforeAll(async () => {
    api = await client(app);
    gameId = members((await api.get('/api/games?statut=game_in_progress&itemsPerPage=1')).body)[0]
      .id;
  });
  afterAll(() => app.close());

  it('refuses a call without the admin token, or with the API token', async () => {
    // A valid API token opens nothing here. These calls get 401, unlike the 403 given when the
    // admin route is switched off.
    const answers = await Promise.all([
      app.inject({ method: 'POST', url: '/admin/live/goal' }),
      admin('goal', 'wrong'),
      admin('goal', api.token),
    ]);
    expect(answers.map((a) => a.statusCode)).toEqual([401, 401, 401]);
  });

  it('adds a goal to the live record, its comment on top, and the game shows the new score', async () => {
    const before = await live();
    const res = await admin('goal');
    expect(res.statusCode).toBe(200);
    const after = await live();
    expect(after.liveGoals).toHaveLength(before.liveGoals.length + 1);
    // Compares the sum of both scores, as the test does not fix which team scores: from 2-1,
    // either 3-1 or 2-2 gives 4.
    expect(after.homeTeamScore + after.awayTeamScore).toBe(
      before.homeTeamScore + before.awayTeamScore + 1,
    );
    // Comments run newest first and goals newest last, so the top comment must point to the last
    // goal.
    expect(after.liveComments[0].goal.id).toBe(after.liveGoals[after.liveGoals.length - 1].id);
    const game = (await api.get(`/api/games/${gameId}`)).body;
    expect(game.gameStats.scoreDomicile + game.gameStats.scoreVisiteur).toBe(
      after.homeTeamScore + after.awayTeamScore,
    );
  });

  // These rows run in order on the same game. The period row expects the third period after a
  // single call, so it depends on the period the game was in before.
  it.each([
    ['penalty', (l: Json) => l.liveComments[0].penalty !== null],
    ['comment', (l: Json) => l.liveComments[0].goal === null && l.liveComments[0].penalty === null],
    ['period', (l: Json) => l.period.nom === '3ème période'],
  ])('adds a %s', async (action, holds) => {
    expect((await admin(action)).statusCode).toBe(200);
    expect(holds(await live())).toBe(true);
  });

  // Must stay the last test of this suite: it ends the game that the others act on, and the list
  // of games in progress is empty afterwards.
  it('ends the game, then has nothing left to move', async () => {
    expect((await admin('end')).statusCode).toBe(200);
    const ended = await live();
    expect(ended.statut).toBe(false);
    expect(ended.game.statut).toBe('game_over');
    const stats = members(
      (await api.get(`/api/team_stats?game.reference=${ended.game.reference}`)).body,
    );
    expect(stats).toHaveLength(2);
    const roster = members((await api.get('/api/players?team.reference=553&order[rang]=asc')).body);
    // Gathers the ended game's stat lines from the whole roster. A line may have no game, hence
    // the optional access.
    const lines = roster.flatMap((p) =>
      p.playerStats.filter((s: Json) => s.game?.reference === ended.game.reference),
    );
    expect(lines.length).toBeGreaterThan(10);
    expect(members((await api.get('/api/games?statut=game_in_progress')).body)).toEqual([]);
    // A known action with no game left is a conflict, 409. An unknown action gets 404 even now, so
    // its name is judged before the state of the game.
    expect((await admin('goal')).statusCode).toBe(409);
    expect((await admin('dance')).statusCode).toBe(404);
  });
});

describe('bad input', () => {
  const app = testServer();
  let api: Awaited<ReturnType<typeof client>>;
  beforeAll(async () => {
    api = await client(app);
  });
  afterAll(() => app.close());

  // "42" is valid JSON, so it passes the parser and has to be refused for its shape, with the same
  // error type as the others.
  it.each([
    ['malformed JSON', '[{"game": 1,'],
    ['an empty body', ''],
    ['a bare number', '42'],
  ])('answers %s on the vote with 400', async (_label, payload) => {
    const res = await api.post('/api/vote', payload);
    expect(res.status).toBe(400);
    expect(res.body['@type']).toBe('hydra:Error');
  });

  it('refuses an oversized body with 413 and keeps serving', async () => {
    // The player text alone is 70 * 1024 = 71,680 characters, enough to exceed the body limit.
    const huge = JSON.stringify([{ game: 1, player: 'x'.repeat(70 * 1024) }]);
    const res = await api.post('/api/vote', huge);
    expect(res.status).toBe(413);
    expect(res.body['hydra:description']).toMatch(/larger than/);
    // The login route needs no token, so the size limit must hold there as well; the request after
    // it shows the server still answers.
    const login = await app.inject({
      method: 'POST',
      url: '/api/login_check',
      payload: JSON.stringify({ username: 'x'.repeat(70 * 1024), password: 'y' }),
      headers: { 'content-type': 'application/json' },
    });
    expect(login.statusCode).toBe(413);
    expect((await api.get('/api/teams?teamId=553')).status).toBe(200);
  });
});
