/*
 * Starts a demo server once, logs in through the API client and loads a list of games that the
 * tests then share. The tests take ids from that list, or from the current game, for further
 * calls, so the setup has to finish before they run. Some checks use fixed values of the season,
 * such as 20 games or the club reference 553; others compare records with each other, such as the
 * players in a vote with the teams of its game.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

import { startDemoServer } from '../../jest/demoServer';
import { nth } from '../../jest/nth';
import { Env } from '../config/Env';
import type { Game } from '../model';
import { ApiService } from './ApiService';

// The whole seeded season read through the app's own client and readers: any record the demo
// server sends in another form than the app expects fails here.
let demo: Awaited<ReturnType<typeof startDemoServer>>;
let api: ApiService;
let games: Game[];

const byStatus = (status: string) => games.filter((game) => game.statut === status);
/**
 * Narrows a nullable game to its numeric id. A missing game or id throws here, so the test stops
 * with a clear message instead of requesting a path with undefined in it.
 */
const idOf = (game: Game | null): number => {
  if (game?.id == null) throw new Error('a game without id');
  return game.id;
};

// The order matters: the environment is filled before the client logs in, and the login comes
// before the first data request so that its token can go with it. The limit of 30 seconds replaces
// Jest's default of 5.
beforeAll(async () => {
  demo = await startDemoServer();
  Env.load(parse(fs.readFileSync(path.join(__dirname, '../../.env.example'))));
  api = new ApiService({ baseUrl: demo.baseUrl });
  await api.getApiToken();
  games = await api.getAllGames();
}, 30_000);
afterAll(() => demo.stop());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the app against the demo server', () => {
  it('lists the 20 latest games of every status, oldest first', () => {
    expect(games).toHaveLength(20);
    const starts = games.map((game) => game.startAt.getTime());
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and the check could not fail.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
    expect(byStatus('game_in_progress')).toHaveLength(1);
    expect(byStatus('game_over').length).toBeGreaterThan(0);
    expect(byStatus('game_not_started').length).toBeGreaterThan(0);
  });

  it('reads every game-centre record of the season', async () => {
    const current = await api.getCurrentGame();
    expect(current?.statut).toBe('game_in_progress');
    const live = await api.getLive(idOf(current));
    expect(live?.liveComments.length).toBeGreaterThan(0);

    const next = await api.getNextGame();
    expect(next?.statut).toBe('game_not_started');
    expect((await api.getNextGameHome())?.homeTeam?.reference).toBe(553);
    const last = await api.getLastGame();
    // The club may have played its last game at home or away, so either side may carry its
    // reference.
    expect([last?.homeTeam?.reference, last?.awayTeam?.reference]).toContain(553);

    for (const game of byStatus('game_over')) {
      expect((await api.getGameByGameId(idOf(game)))?.id).toBe(idOf(game));
      expect((await api.getPreloadResume(idOf(game)))?.id).toBe(idOf(game));
      expect(await api.getTeamStatsByGame(game.reference ?? '')).toHaveLength(2);
      const votes = await api.getVotes(idOf(game));
      expect(votes).toMatchObject({ status: game.statutVote, total: expect.any(Number) });
      // The player shown for each side must belong to that side's team, which would catch home and
      // away being swapped.
      expect(votes?.homeStats.player?.team?.id).toBe(game.homeTeam?.id);
      expect(votes?.awayStats.player?.team?.id).toBe(game.awayTeam?.id);
    }
    for (const game of byStatus('game_not_started').slice(0, 2)) {
      // This call rejects on a refusal instead of answering null, so resolving at all is part of
      // what is checked.
      await expect(api.getFaceToFace(idOf(game))).resolves.toBeTruthy();
    }
    expect((await api.getStars(idOf(current)))?.players.length).toBeGreaterThan(1);
  });

  it('reads the club, team and content records', async () => {
    const leagues = await api.getLeagues('2022');
    expect(leagues).toHaveLength(2);
    for (const league of leagues) {
      expect((await api.getGamesByLeague(String(league.reference))).length).toBeGreaterThan(0);
    }
    const ranking = await api.getRanking('101');
    // Positions must run 1, 2, 3 and so on in list order, without a gap or a shared place.
    expect(ranking.map((row) => row.position)).toEqual(ranking.map((_row, index) => index + 1));
    const roster = await api.getPlayersByPosition();
    expect(roster.length).toBeGreaterThan(10);
    expect(roster.every((player) => player.photoUrl)).toBe(true);
    const leader = nth(ranking, 0);
    // The first row of the ranking supplies the team id, and the single-team endpoint must then
    // report the same team and position.
    const stats = await api.getTeamStatsByTeamId('101', leader.team!.id!);
    expect(stats).toMatchObject({ team: { id: leader.team?.id }, position: leader.position });

    const news = await api.getNews();
    expect(news.length).toBeGreaterThan(2);
    expect((await api.getNews({ limit: 2 })).map((item) => item.title)).toEqual(
      news.slice(0, 2).map((item) => item.title),
    );
    for (const slug of [
      'bandeau',
      'infos-pratiques',
      'regles-du-hockey',
      'student-zone',
      'palmares',
      'ostrel-aldrome',
    ]) {
      expect((await api.getCmsPage(slug))?.content).toBeTruthy();
    }
    const sponsors = await api.getMarketings();
    expect(sponsors?.length).toBeGreaterThan(0);
    expect(sponsors?.every((block) => block.statut)).toBe(true);
    expect((await api.getAppVersion())?.version).toBe('1.0.0');
    expect(await api.getAppConfiguration('season_date')).toBe('2022');
    expect(await api.getAppConfiguration('season_id')).toBe('101');
    expect(await api.getAppConfiguration('no_such_key')).toBeNull();
  });

  it('answers a ballot the server cannot accept with 400, and unknown ids with empty results', async () => {
    expect(await api.votePlayers([{ game: 999_999, player: '1' }])).toBe(400);
    expect(await api.getGameByGameId(999_999)).toBeNull();
    // Unknown ids follow two conventions: the game lookup above answers null, while the
    // face-to-face call rejects.
    await expect(api.getFaceToFace(999_999)).rejects.toThrow('Une erreur est survenue');
  });
});
