/*
 * Assembles the whole in-memory data set and the operations that change it: voting and moving the
 * live game on. createDataSet builds assets, teams, players, season, statistics and content in
 * that order, since later steps take earlier results. One generator seeded from the day feeds the
 * season, the statistics and the starting votes, so reordering those steps changes the numbers.
 * Afterwards the returned methods work on the same arrays and maps that the serializer and callers
 * hold, changing them in place. Two kinds of counter, one for live changes and one per game for
 * ballots, tell the answer cache when a kept answer is out of date.
 */
import type { JsonObject } from '../hydra';
import { AssetStore } from './assets';
import {
  createContent,
  type ConfigurationRecord,
  type MarketingRecord,
  type PostRecord,
  type VersionRecord,
} from './content';
import { createSerializer, type Serializer } from './json';
import { createPlayers, isSkater, type PlayerRecord } from './people';
import { createRandom, type Random, seedOfDay } from './random';
import {
  buildSeason,
  clock,
  createLeagues,
  type GameRecord,
  goalComment,
  type LeagueRecord,
  makeGoal,
  makePenalty,
  penaltyComment,
  plainComment,
  SEASON_DATE,
  SEASON_REFERENCE,
  scoreOf,
  type SeasonBuild,
} from './season';
import {
  buildPlayerStats,
  buildTeamStats,
  gameLine,
  gameTeamStats,
  type TeamStatsRow,
} from './stats';
import { CLUB_REFERENCE, createTeams, type TeamRecord } from './teams';
import { flatJpeg } from './jpeg';
import { NAVY_RGB, RED_RGB } from './svg';
import { demoVideo } from './video';
import { at } from './at';

export type DataSetOptions = {
  now: Date;
  publicUrl: string;
  appVersion: string;
  appVersionMandatory: boolean;
};

export type LiveAction = 'goal' | 'penalty' | 'comment' | 'period' | 'end';
/**
 * The union above exists only at compile time; this is its run-time list. The compiler rejects an
 * unknown entry here but does not notice a missing one, so a new action has to be added to both.
 */
export const LIVE_ACTIONS: readonly LiveAction[] = ['goal', 'penalty', 'comment', 'period', 'end'];

/**
 * Both fields are ids. A ballot is two of these entries.
 */
export type VoteEntry = { game: number; player: number };

export type DataSet = {
  assets: AssetStore;
  json: Serializer;
  teams: TeamRecord[];
  players: PlayerRecord[];
  leagues: LeagueRecord[];
  games: GameRecord[];
  teamStats: TeamStatsRow[];
  posts: PostRecord[];
  marketings: MarketingRecord[];
  versions: VersionRecord[];
  configurations: ConfigurationRecord[];
  candidates(game: GameRecord): PlayerRecord[];
  /**
   * Votes by player id. This is the stored map itself, not a copy, so writing to it changes the
   * results.
   */
  votesOf(game: GameRecord): Map<number, number>;
  /** Records a ballot; gives an error message when it is refused. */
  castVote(entries: VoteEntry[]): string | null;
  /** Moves the game in progress on; gives null when no game is in progress. */
  advanceLive(action: LiveAction): GameRecord | null;
  voteResult(game: GameRecord): JsonObject;
  /** The leading scorer of each side, home first. */
  face(game: GameRecord): [PlayerRecord | undefined, PlayerRecord | undefined];
  /** Grows with every change of the live admin, which any answer may show. */
  readonly liveRevision: number;
  /** Grows with every ballot on the game: only its vote results show it. */
  ballotRevision(gameId: number): number;
};

/**
 * The order is the order of play: advanceLive finds the current period by its exact text and steps
 * to the next.
 */
const PERIODS = ['1ère période', '2ème période', '3ème période', 'Prolongation'];
/**
 * One path shared by the asset store, the season and the content, so each video they name is the
 * registered file.
 */
const VIDEO_PATH = 'uploads/videos/harvels-demo.mp4';

export function createDataSet(options: DataSetOptions): DataSet {
  const { now } = options;
  const random = createRandom(seedOfDay(now));
  const assets = new AssetStore(options.publicUrl);
  assets.file(VIDEO_PATH, 'video/mp4', demoVideo);
  // The thumbnail the app shows for a video that has none of its own.
  assets.file('uploads/vizirodarod.jpeg', 'image/jpeg', () =>
    flatJpeg(320, 180, (x, y) => {
      // Draws a white ellipse centred on (160, 80), on navy with a red band across rows 120 to
      // 135. Doubling dy squared flattens it: dx reaches 29 (841 is under 900), dy only 21 (882).
      const dx = x - 160;
      const dy = y - 80;
      if (dx * dx + dy * dy * 2 < 900) return [255, 255, 255];
      return y >= 120 && y < 136 ? RED_RGB : NAVY_RGB;
    }),
  );
  const teams = createTeams(assets);
  const players = createPlayers(assets, teams);
  const leagues = createLeagues();
  const season: SeasonBuild = buildSeason(now, random, assets, teams, players, leagues, VIDEO_PATH);
  const { games } = season;
  const playerStats = buildPlayerStats(players, games, at(leagues, 0), random);
  const teamStats = buildTeamStats(teams, games, at(leagues, 0), random);
  const { posts, marketings } = createContent(now, assets, VIDEO_PATH);
  const json = createSerializer(assets, playerStats);
  // The record with the latest date is the beta, at 10 days, but its statut is false. The version
  // from the settings is 30 days old.
  const versions: VersionRecord[] = [
    {
      id: 1,
      version: '0.9.0',
      isMandatory: false,
      statut: true,
      createdAt: new Date(now.getTime() - 200 * 86400000),
    },
    {
      id: 2,
      version: '2.0.0-beta',
      isMandatory: false,
      statut: false,
      createdAt: new Date(now.getTime() - 10 * 86400000),
    },
    {
      id: 3,
      version: options.appVersion,
      isMandatory: options.appVersionMandatory,
      statut: true,
      createdAt: new Date(now.getTime() - 30 * 86400000),
    },
  ];
  const configurations: ConfigurationRecord[] = [
    { id: 1, cle: 'season_date', valeur: SEASON_DATE },
    { id: 2, cle: 'season_id', valeur: String(SEASON_REFERENCE) },
  ];

  // Fixes each game's candidates at the first call. Goals added later do not change the list, so a
  // player who has received votes cannot drop out of it.
  const candidateCache = new Map<number, PlayerRecord[]>();
  const candidates = (game: GameRecord): PlayerRecord[] => {
    const cached = candidateCache.get(game.id);
    if (cached) return cached;
    // Picks up to three skaters for a side: those involved in its live goals first, then the
    // roster in order. Players of the club also need picture set to "object".
    const pick = (team: TeamRecord) => {
      const eligible = (p: PlayerRecord) =>
        p.team.id === team.id &&
        isSkater(p) &&
        (team.reference !== CLUB_REFERENCE || p.picture === 'object');
      const involved = (game.live?.goals ?? [])
        .flatMap((g) => [g.player, g.assist1, g.assist2])
        .filter((p): p is PlayerRecord => p !== null && eligible(p));
      const pool = [...involved, ...players.filter(eligible)];
      // Keeps the first occurrence of each id, so scorers stay in front of their roster entry: ids
      // 9, 4, 9, 2, 4, 7 give 9, 4, 2.
      return pool.filter((p, i) => pool.findIndex((q) => q.id === p.id) === i).slice(0, 3);
    };
    const list = [...pick(game.home), ...pick(game.away)];
    candidateCache.set(game.id, list);
    return list;
  };

  let liveRevision = 0;
  const ballots = new Map<number, number>();
  const votes = new Map<number, Map<number, number>>();
  // Creates a tally once per game. A finished game starts with random votes; any other starts
  // empty and fills through castVote.
  const votesOf = (game: GameRecord): Map<number, number> => {
    let tally = votes.get(game.id);
    if (!tally) {
      tally = new Map();
      if (game.statut === 'game_over') {
        for (const p of candidates(game)) tally.set(p.id, random.int(3, 160));
      }
      votes.set(game.id, tally);
    }
    return tally;
  };
  // Draws the starting votes now, in game order, so they do not depend on which game is requested
  // first. It also means that a game finished later by advanceLive already has its tally and keeps
  // its real ballots.
  games.forEach(votesOf);

  // Checks everything before touching the tally, so a refused ballot leaves no trace. The two
  // players may come in either order, but must be on different teams, which also refuses the same
  // player twice.
  const castVote = (entries: VoteEntry[]): string | null => {
    const [first, second] = entries;
    if (entries.length !== 2 || !first || !second)
      return 'Un vote compte exactement deux joueurs, un par équipe.';
    if (first.game !== second.game)
      return 'Les deux joueurs doivent être choisis pour le même match.';
    const game = games.find((g) => g.id === first.game);
    if (!game) return `Le match ${first.game} n'existe pas.`;
    if (game.statutVote !== 'vote_in_progress') return "Le vote de ce match n'est pas ouvert.";
    const allowed = candidates(game);
    const a = allowed.find((p) => p.id === first.player);
    const b = allowed.find((p) => p.id === second.player);
    if (!a || !b) return 'Ce joueur ne fait pas partie des candidats du match.';
    if (a.team.id === b.team.id) return 'Il faut choisir un joueur de chaque équipe.';
    const tally = votesOf(game);
    for (const p of [a, b]) tally.set(p.id, (tally.get(p.id) ?? 0) + 1);
    // Counted once per ballot although two players gain a vote. Only this game's revision moves,
    // so kept results of other games stay usable.
    ballots.set(game.id, (ballots.get(game.id) ?? 0) + 1);
    return null;
  };

  const voteResult = (game: GameRecord): JsonObject => {
    const tally = votesOf(game);
    const side = (team: TeamRecord) => {
      // Only a strictly higher count takes the lead: a tie goes to the earlier candidate, and a
      // side without votes gives null and 0.
      let best: PlayerRecord | null = null;
      let count = 0;
      for (const p of candidates(game)) {
        const n = tally.get(p.id) ?? 0;
        if (p.team.id === team.id && n > count) {
          best = p;
          count = n;
        }
      }
      return { player: best ? json.player(best) : null, nbVotes: count };
    };
    // Each ballot names two players.
    const total = Math.floor([...tally.values()].reduce((a, b) => a + b, 0) / 2);
    return {
      total,
      status: game.statutVote,
      homeStats: side(game.home),
      awayStats: side(game.away),
    };
  };

  // Reads the line that belongs to no single game. Without a numeric total the result is -1, which
  // sorts the player behind those with 0 points.
  const seasonPoints = (p: PlayerRecord): number => {
    const line = (playerStats.get(p.id) ?? []).find((l) => l.game === null);
    return typeof line?.nombrePoints === 'number' ? line.nombrePoints : -1;
  };
  const face = (game: GameRecord): [PlayerRecord | undefined, PlayerRecord | undefined] => {
    // filter returns a new array, so the sort leaves the shared players list in its order. Players
    // level on points stay in roster order, and a side with no match gives undefined.
    const leader = (team: TeamRecord) =>
      players
        .filter(
          (p) =>
            p.team.id === team.id && isSkater(p) && (p.picture === 'object' || p.photoUrl !== ''),
        )
        .sort((a, b) => seasonPoints(b) - seasonPoints(a))[0];
    return [leader(game.home), leader(game.away)];
  };

  // Live play has its own generator, so the same actions in the same order on the same day give
  // the same draws.
  const liveRandom: Random = createRandom(seedOfDay(now) + 17);
  // ids is the season's own counter object, so new comments continue its numbering instead of
  // reusing ids.
  const ctx = { random: liveRandom, players, ids: season.nextIds };
  let turn = 0;
  const advanceLive = (action: LiveAction): GameRecord | null => {
    // Both steps come before the search for a game, so even a call that returns null starts a new
    // revision. The function runs without a pause, so no request can be answered between the new
    // revision and the change itself.
    json.forget();
    liveRevision++;
    const game = games.find((g) => g.statut === 'game_in_progress' && g.live);
    const live = game?.live;
    if (!game || !live) return null;
    // Only goals and penalties move the game clock; comments and period changes do not. The
    // leading 0 covers a game with neither, where Math.max would otherwise give -Infinity.
    const last = Math.max(
      0,
      ...live.goals.map((g) => g.minute),
      ...live.penalties.map((p) => p.minute),
    );
    // After a last event at minute 38, a draw of 2 gives 40. Once an event stands at 65, later
    // ones stay there.
    const minute = Math.min(65, last + liveRandom.int(1, 3));
    const second = liveRandom.int(0, 59);
    // The away side gets the second of every three turns: home, away, home, home, away. Every
    // action on a live game uses up a turn, even one that needs no team.
    const team = turn++ % 3 === 1 ? game.away : game.home;
    if (action === 'goal') {
      const goal = makeGoal(ctx, team, minute, live.goals.length % 3);
      live.goals.push(goal);
      // Comments are kept newest first, hence unshift, while goals and penalties are appended.
      live.comments.unshift(goalComment(ctx.ids.comment++, goal, second));
    } else if (action === 'penalty') {
      const penalty = makePenalty(ctx, team, minute, live.penalties.length % 2 === 0);
      live.penalties.push(penalty);
      live.comments.unshift(penaltyComment(ctx.ids.comment++, penalty, second));
    } else if (action === 'comment') {
      live.comments.unshift(plainComment(ctx, ctx.ids.comment++, minute));
    } else if (action === 'period') {
      // An unset or unknown period gives -1 and so moves to the first one. From index 2 it reaches
      // "Prolongation", and further calls stay there but still add a comment.
      const index = PERIODS.indexOf(live.period ?? '');
      live.period = at(PERIODS, Math.min(PERIODS.length - 1, index + 1));
      live.comments.unshift({
        id: ctx.ids.comment++,
        time: clock(minute, 0),
        description: `<h3>${live.period}</h3><p>Les équipes reviennent sur la glace.</p>`,
        goal: null,
        penalty: null,
      });
    } else {
      const score = scoreOf(game);
      // Takes the game out of the search above, so the next call finds another live game or
      // returns null. The changed statutVote makes castVote refuse further ballots.
      game.statut = 'game_over';
      game.statutVote = 'vote_published';
      live.statut = false;
      live.period = 'Fin du match';
      live.resume =
        `<h2>${game.home.nomCourt} ${score.home} - ${score.away} ${game.away.nomCourt}</h2>` +
        '<p>Fin de la rencontre. Merci au public de l’Aldrome pour son soutien !</p>';
      // The statistics tabs of a finished game read these.
      teamStats.push(...gameTeamStats(game, liveRandom, 39001 + teamStats.length));
      // Adds a line for this game to club players who already have statistics. The serializer was
      // given this same map, so the lines have to go into the existing arrays.
      players
        .filter(
          (p) => p.team.reference === CLUB_REFERENCE && (playerStats.get(p.id)?.length ?? 0) > 0,
        )
        .forEach((p, i) => playerStats.get(p.id)?.push(gameLine(p, game, liveRandom, 49001 + i)));
      live.comments.unshift({
        id: ctx.ids.comment++,
        time: clock(Math.max(60, minute), 0),
        description: '<p>Coup de sifflet final !</p>',
        goal: null,
        penalty: null,
      });
    }
    return game;
  };

  return {
    assets,
    json,
    teams,
    players,
    leagues,
    games,
    teamStats,
    posts,
    marketings,
    versions,
    configurations,
    candidates,
    votesOf,
    castVote,
    advanceLive,
    voteResult,
    face,
    // A getter, because a plain property would keep the value from the moment the object was
    // built.
    get liveRevision() {
      return liveRevision;
    },
    // Gives 0 for a game without ballots and for an unknown id.
    ballotRevision: (gameId) => ballots.get(gameId) ?? 0,
  };
}
