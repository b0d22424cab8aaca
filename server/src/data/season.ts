/*
 * Generates a season of games around the current day: finished ones, one in progress and coming
 * ones, with goals, penalties, commentary, pictures and videos. `buildSeason` walks fixed plans,
 * creates a bare game for each and then fills it in place; events come first, commentary is
 * written from them, and the score is counted from the live's goals. One `ids` object is advanced
 * throughout and returned, so records made later can continue the numbering. Draws are taken from
 * `random` in program order, so an added or moved draw can change what follows it.
 */
import type { AssetStore } from './assets';
import { isSkater, type PlayerRecord } from './people';
import type { Random } from './random';
import { pictureSvg } from './svg';
import { CLUB_REFERENCE, type TeamRecord } from './teams';
import { at } from './at';

export type GameStatus = 'game_not_started' | 'game_in_progress' | 'game_over';

export type SeasonRecord = { id: number; reference: number; nom: string };

export type LeagueRecord = {
  id: number;
  reference: number;
  nom: string;
  rang: number;
  statut: number;
  saison: string;
  season: SeasonRecord;
};

export type VideoRecord = { id: number; path: string; type: string; thumbnail: string | null };

export type PhotoRecord = {
  webPath: string;
  webPathCacheM: string | null;
  webPathCacheL: string | null;
  webPathCacheInGame: string | null;
  webPathCacheNews: string | null;
  webPathCacheThumbnail: string | null;
};

/**
 * A goal counts for `team`, whoever the player is; the score is derived from that field.
 */
export type GoalRecord = {
  id: number;
  team: TeamRecord;
  player: PlayerRecord | null;
  assist1: PlayerRecord | null;
  assist2: PlayerRecord | null;
  nom: string;
  minute: number;
};

export type PenaltyRecord = {
  id: number;
  team: TeamRecord;
  player: PlayerRecord | null;
  infraction: string | null;
  nom: string;
  duree: string;
  minute: number;
};

/**
 * The builders here set `goal` or `penalty`, or neither for plain text, but not both. `time` is
 * zero-padded text, which the commentary sorts as a string.
 */
export type CommentRecord = {
  id: number;
  time: string;
  description: string | null;
  goal: GoalRecord | null;
  penalty: PenaltyRecord | null;
};

/**
 * `buildSeason` stores goals in order of minute and comments newest first. `statut` is true while
 * the game is being played.
 */
export type LiveRecord = {
  id: number;
  period: string | null;
  goals: GoalRecord[];
  penalties: PenaltyRecord[];
  comments: CommentRecord[];
  statut: boolean;
  resume: string | null;
};

/**
 * There is no score field: `scoreOf` counts it from `live`, which stays null until the game has
 * started.
 */
export type GameRecord = {
  id: number;
  reference: string;
  league: LeagueRecord;
  home: TeamRecord;
  away: TeamRecord;
  startAt: Date;
  createdAt: Date;
  statut: GameStatus;
  statutVote: string;
  partner: string | null;
  infosCompetition: string | null;
  shopId: string | null;
  isBookable: boolean;
  journee: string;
  rang: number;
  arena: string;
  frequentation: number | null;
  videos: VideoRecord[];
  images: PhotoRecord[];
  live: LiveRecord | null;
  /** Shots of the home and away team, for the game statistics */
  shots: [number, number];
};

export const SEASON_DATE = '2022';
export const SEASON_REFERENCE = 101;

/**
 * Position matters: `buildSeason` takes the first entry for ordinary games and the second for cup
 * games. Each call returns new objects.
 */
export function createLeagues(): LeagueRecord[] {
  return [
    {
      id: 3,
      reference: 31,
      nom: 'division élite',
      rang: 1,
      statut: 1,
      saison: SEASON_DATE,
      season: { id: 7, reference: SEASON_REFERENCE, nom: 'Saison 2022-2023' },
    },
    {
      id: 4,
      reference: 42,
      nom: 'coupe nationale',
      rang: 2,
      statut: 1,
      saison: SEASON_DATE,
      season: { id: 8, reference: 102, nom: 'Coupe nationale 2022-2023' },
    },
    // An archived competition of an earlier season: never listed for "2022".
    {
      id: 2,
      reference: 27,
      nom: 'division élite',
      rang: 1,
      statut: 1,
      saison: '2021',
      season: { id: 5, reference: 99, nom: 'Saison 2021-2022' },
    },
  ];
}

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** One planned game: day offset from today, opponent index, home or away, competition. */
type Plan = { day: number; rival: number; home: boolean; cup?: boolean };

/**
 * Listed from oldest to latest, because ids, ranks and matchday numbers follow this order and the
 * last entries get the photos and videos. `rival` counts through the teams without the club, so
 * index 7 needs at least eight rivals.
 */
const PAST: Plan[] = [
  { day: -52, rival: 0, home: true },
  { day: -49, rival: 1, home: false },
  { day: -45, rival: 7, home: true, cup: true },
  { day: -42, rival: 2, home: true },
  { day: -38, rival: 3, home: false },
  { day: -35, rival: 4, home: true },
  { day: -31, rival: 5, home: false, cup: true },
  { day: -28, rival: 6, home: false },
  { day: -24, rival: 7, home: true },
  { day: -21, rival: 0, home: false },
  { day: -17, rival: 1, home: true, cup: true },
  { day: -14, rival: 3, home: true },
  { day: -10, rival: 2, home: false },
  { day: -7, rival: 5, home: true },
  { day: -4, rival: 4, home: false },
];

const COMING: Plan[] = [
  { day: 2, rival: 6, home: false },
  { day: 5, rival: 0, home: true },
  { day: 9, rival: 3, home: false, cup: true },
  { day: 12, rival: 7, home: true },
  { day: 16, rival: 5, home: true },
  { day: 19, rival: 2, home: false },
  { day: 23, rival: 4, home: true },
];

/**
 * `makeGoal` draws from the first three labels, so a label's position decides whether it can come
 * up.
 */
const GOAL_LABELS = [
  'Égalité numérique',
  'Supériorité numérique',
  'Infériorité numérique',
  'But en filet désert',
];
const INFRACTIONS = [
  'Crochetage',
  'Accrochage',
  'Obstruction',
  'Charge incorrecte',
  'Bâton élevé',
  'Retenue',
];
const PARTNERS = ['Brasserie du Port', 'Imprimerie Morel', 'Garage Lestang', 'Crédit des Vallées'];
const PERIODS = ['1ère période', '2ème période', '3ème période'];

/**
 * `nextIds` holds the first unused id of each kind; whoever adds a record takes the value and
 * advances it.
 */
export type SeasonBuild = {
  games: GameRecord[];
  nextIds: { goal: number; penalty: number; comment: number; live: number; video: number };
};

type Ctx = {
  random: Random;
  assets: AssetStore;
  players: PlayerRecord[];
  ids: SeasonBuild['nextIds'];
};

/**
 * Pads to two digits, so `clock(5, 7)` gives "05:07" and times below 100 minutes sort correctly as
 * text.
 */
export function clock(minute: number, second = 0): string {
  return `${String(minute).padStart(2, '0')}:${String(second).padStart(2, '0')}`;
}

function teamPlayers(players: PlayerRecord[], team: TeamRecord): PlayerRecord[] {
  return players.filter((p) => p.team.id === team.id && isSkater(p));
}

/**
 * Draws scorer, assists and label from the team's skaters. `assists` is the number of passers, 0
 * to 2, and the pool needs one more player than that, since nobody is named twice.
 */
export function makeGoal(
  ctx: Pick<Ctx, 'random' | 'players' | 'ids'>,
  team: TeamRecord,
  minute: number,
  assists: number,
): GoalRecord {
  const pool = teamPlayers(ctx.players, team);
  const scorer = ctx.random.pick(pool);
  const others = pool.filter((p) => p.id !== scorer.id);
  const first = assists >= 1 ? ctx.random.pick(others) : null;
  // Leaves out the first passer as well; the scorer is already gone from `others`.
  const second = assists >= 2 ? ctx.random.pick(others.filter((p) => p.id !== first?.id)) : null;
  return {
    id: ctx.ids.goal++,
    team,
    player: scorer,
    assist1: first,
    assist2: second,
    nom: ctx.random.pick(GOAL_LABELS.slice(0, 3)),
    minute,
  };
}

/**
 * With `typed` false the infraction stays null and no draw is made for it, which gives a penalty
 * without a stated reason.
 */
export function makePenalty(
  ctx: Pick<Ctx, 'random' | 'players' | 'ids'>,
  team: TeamRecord,
  minute: number,
  typed: boolean,
): PenaltyRecord {
  const player = ctx.random.pick(teamPlayers(ctx.players, team));
  // One draw settles both label and duration, so a major is always 5 minutes and a minor 2.
  const major = ctx.random.next() < 0.15;
  return {
    id: ctx.ids.penalty++,
    team,
    player,
    infraction: typed ? ctx.random.pick(INFRACTIONS) : null,
    nom: major ? 'Pénalité majeure' : 'Pénalité mineure',
    duree: major ? '5 min' : '2 min',
    minute,
  };
}

function fullName(p: PlayerRecord | null): string {
  return p ? `${p.prenom} ${p.nom}` : 'un joueur';
}

/**
 * The passers are joined with " et "; with none, the text calls it a solo effort. The second shows
 * up in the comment's time alone, as a goal stores just its minute.
 */
export function goalComment(id: number, goal: GoalRecord, second: number): CommentRecord {
  const assists = [goal.assist1, goal.assist2].filter((p): p is PlayerRecord => p !== null);
  const help = assists.length
    ? `, sur une passe de ${assists.map(fullName).join(' et ')}`
    : ', sans aide, au terme d’un effort solitaire';
  return {
    id,
    time: clock(goal.minute, second),
    description: `<p><strong>${fullName(goal.player)}</strong> trompe le gardien${help}.</p>`,
    goal,
    penalty: null,
  };
}

/**
 * The infraction is lowered to fit mid-sentence: "Crochetage" reads " pour crochetage". Without
 * one the sentence simply ends after "prison".
 */
export function penaltyComment(id: number, penalty: PenaltyRecord, second: number): CommentRecord {
  const why = penalty.infraction ? ` pour ${penalty.infraction.toLowerCase()}` : '';
  return {
    id,
    time: clock(penalty.minute, second),
    description: `<p>${fullName(penalty.player)} file en prison${why}.</p>`,
    goal: null,
    penalty,
  };
}

const PLAIN = [
  '<p>Engagement remporté par Ostrel, le palet file dans la zone adverse.</p>',
  '<p>Belle séquence de pression, mais le gardien capte le palet.</p>',
  '<h3>Temps mort</h3><p>Les entraîneurs donnent leurs consignes.</p>',
  '<p>Tir du point bleu contré par la défense.</p>',
  '<p>Arrêt réflexe de la jambière !</p>',
  '<p>Le public de l’Aldrome pousse derrière son équipe.</p>',
];

export function plainComment(ctx: Pick<Ctx, 'random'>, id: number, minute: number): CommentRecord {
  return {
    id,
    time: clock(minute, ctx.random.int(0, 59)),
    description: ctx.random.pick(PLAIN),
    goal: null,
    penalty: null,
  };
}

/**
 * All six paths are registered with the same `build`, so each rendition shows the same drawing.
 * `n` starts at 0 while file names and captions start at 1.
 */
function photo(ctx: Ctx, game: number, n: number, caption: string): PhotoRecord {
  const build = () => pictureSvg(caption, `Photo ${n + 1}`, game + n);
  const base = `uploads/games/${game}/photo-${n + 1}.svg`;
  const cache = (filter: string) =>
    ctx.assets.svg(`uploads/cache/${filter}/games/${game}/photo-${n + 1}.svg`, build);
  return {
    webPath: ctx.assets.svg(base, build),
    webPathCacheM: cache('M'),
    webPathCacheL: cache('L'),
    webPathCacheInGame: cache('in_game'),
    webPathCacheNews: cache('news'),
    webPathCacheThumbnail: cache('thumbnail'),
  };
}

/**
 * The thumbnail's path is made of game and type, so two videos of one type in a game would share
 * it. The video file itself is the same for all of them.
 */
function video(
  ctx: Ctx,
  type: string,
  label: string,
  game: number,
  videoPath: string,
): VideoRecord {
  const thumbnail = ctx.assets.svg(`uploads/cache/thumbnail/videos/${game}-${type}.svg`, () =>
    pictureSvg(label, 'Vidéo', game, 'still'),
  );
  return { id: ctx.ids.video++, path: ctx.assets.absolute(videoPath), type, thumbnail };
}

/** The comments of a game, newest first, as a live commentary reads. */
function commentary(ctx: Ctx, goals: GoalRecord[], penalties: PenaltyRecord[], upTo: number) {
  // The minute is kept beside each comment for sorting. Ids are handed out by kind, goals first,
  // so they do not follow the clock.
  const items: { minute: number; comment: CommentRecord }[] = [];
  goals.forEach((g) =>
    items.push({
      minute: g.minute,
      comment: goalComment(ctx.ids.comment++, g, ctx.random.int(0, 59)),
    }),
  );
  penalties.forEach((p) =>
    items.push({
      minute: p.minute,
      comment: penaltyComment(ctx.ids.comment++, p, ctx.random.int(0, 59)),
    }),
  );
  // Fills the feed with plain remarks at irregular gaps, starting in minute 1 and stopping before
  // `upTo`.
  for (let minute = 1; minute < upTo; minute += ctx.random.int(4, 9)) {
    items.push({ minute, comment: plainComment(ctx, ctx.ids.comment++, minute) });
  }
  // Comments without any text happen: a bare time stamp in the feed.
  items.push({
    minute: 0,
    comment: { id: ctx.ids.comment++, time: '00:00', description: '', goal: null, penalty: null },
  });
  // Later minutes come first; within a minute the time text decides, so 12:40 precedes 12:05. The
  // blank entry at minute 0 ends up last.
  return items
    .sort((a, b) => b.minute - a.minute || b.comment.time.localeCompare(a.comment.time))
    .map((i) => i.comment);
}

function events(
  ctx: Ctx,
  home: TeamRecord,
  away: TeamRecord,
  upTo: number,
  homeGoals: number,
  awayGoals: number,
) {
  const goals: GoalRecord[] = [];
  // Draws `n` minutes from 1 to `upTo - 1` in ascending order; two may be equal. The inner
  // `Math.max` keeps the range valid when `upTo` is 0 or 1.
  const minutes = (n: number) =>
    Array.from({ length: n }, () => ctx.random.int(1, Math.max(1, upTo - 1))).sort((a, b) => a - b);
  minutes(homeGoals).forEach((m) => goals.push(makeGoal(ctx, home, m, ctx.random.int(0, 2))));
  minutes(awayGoals).forEach((m) => goals.push(makeGoal(ctx, away, m, ctx.random.int(0, 2))));
  // The home goals were added before the away goals, so this merges them into playing order. On
  // equal minutes the stable sort leaves the home goal first.
  goals.sort((a, b) => a.minute - b.minute);
  const penalties: PenaltyRecord[] = [];
  // Penalties alternate, starting with the home team. The second one is untyped, so a game also
  // shows the case without an infraction.
  minutes(ctx.random.int(2, 6)).forEach((m, i) =>
    penalties.push(makePenalty(ctx, i % 2 === 0 ? home : away, m, i !== 1)),
  );
  return { goals, penalties };
}

/**
 * Needs a decided score, because a tie would name the away team as winner; `buildSeason` adds the
 * overtime goal before calling this.
 */
function resumeHtml(game: GameRecord, hs: number, as: number): string {
  const winner = hs > as ? game.home : game.away;
  return (
    `<h2>${game.home.nomCourt} ${hs} - ${as} ${game.away.nomCourt}</h2>` +
    `<p>Devant un public nombreux, les <strong>${winner.nom}</strong> s’imposent au terme d’une rencontre disputée.</p>` +
    `<h3>Les faits marquants</h3>` +
    `<ul><li>Un premier tiers très serré</li><li>Une supériorité numérique décisive</li><li>Un gardien en grande forme</li></ul>` +
    `<p>Prochain rendez-vous dans quelques jours : venez nombreux encourager les Harvels !</p>`
  );
}

/**
 * Throws when no team has the club's reference. `now` fixes the calendar: past and coming games
 * lie whole days from its UTC date, and the current one is set from its time.
 */
export function buildSeason(
  now: Date,
  random: Random,
  assets: AssetStore,
  teams: TeamRecord[],
  players: PlayerRecord[],
  leagues: LeagueRecord[],
  videoPath: string,
): SeasonBuild {
  const ids = { goal: 5001, penalty: 6001, comment: 7001, live: 401, video: 801 };
  const ctx: Ctx = { random, assets, players, ids };
  const club = teams.find((t) => t.reference === CLUB_REFERENCE);
  if (!club) throw new Error('the club team is missing');
  const rivals = teams.filter((t) => t !== club);
  // Midnight UTC of the current day. A plan with day 2 starts at this plus 2 × 24 h + 19 h, so at
  // 19:00 UTC two days on.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const games: GameRecord[] = [];
  let counter = 0;
  const journee: Record<number, number> = {};

  // Adds a game with empty defaults and returns the same object it stored, so what callers set
  // afterwards shows in `games`. The counter rises first: the first game gets id 301 and reference
  // "22001".
  const add = (plan: Plan, startAt: Date, statut: GameStatus): GameRecord => {
    counter += 1;
    const league = at(leagues, plan.cup ? 1 : 0);
    // Matchdays are counted per competition, and this must come before the record is built, as its
    // texts read the new number.
    journee[league.id] = (journee[league.id] ?? 0) + 1;
    const rival = at(rivals, plan.rival);
    const home = plan.home ? club : rival;
    const away = plan.home ? rival : club;
    const game: GameRecord = {
      id: 300 + counter,
      reference: String(22000 + counter),
      league,
      home,
      away,
      startAt,
      createdAt: new Date(today - 90 * DAY + counter * HOUR),
      statut,
      statutVote: 'vote_not_started',
      partner: null,
      infosCompetition: plan.cup
        ? `Coupe nationale - ${journee[league.id] === 1 ? 'Huitième' : 'Quart'} de finale`
        : null,
      shopId: null,
      isBookable: false,
      journee: `Journée ${journee[league.id]}`,
      rang: counter,
      arena: home.arena,
      frequentation: null,
      videos: [],
      images: [],
      live: null,
      shots: [random.int(24, 42), random.int(22, 40)],
    };
    games.push(game);
    return game;
  };

  PAST.forEach((plan, index) => {
    const game = add(plan, new Date(today + plan.day * DAY + 19 * HOUR), 'game_over');
    const clubGoals = random.int(1, 6);
    const rivalGoals = random.int(0, 5);
    // Turns club and rival goals into home and away goals: an away game won 4-2 by the club gives
    // `hg` 2 and `ag` 4.
    const [hg, ag] = plan.home ? [clubGoals, rivalGoals] : [rivalGoals, clubGoals];
    // A tie goes to overtime: one more goal, scored in the 63rd minute.
    const tie = hg === ag;
    const { goals, penalties } = events(ctx, game.home, game.away, 60, hg, ag);
    // Regular goals fall before minute 60, so adding this one at the end keeps the list in order.
    // It also guarantees a winner for the summary.
    if (tie) goals.push(makeGoal(ctx, random.next() < 0.5 ? game.home : game.away, 63, 1));
    game.frequentation = game.home === club ? random.int(2400, 4100) : random.int(1500, 3800);
    // With 15 past games this is index 12, the one ten days ago: its vote is closed but not yet
    // published.
    game.statutVote = index === PAST.length - 3 ? 'vote_closed' : 'vote_published';
    game.partner = game.home === club ? random.pick(PARTNERS) : null;
    // The last four past games, indexes 11 to 14, get photos and videos.
    const recent = index >= PAST.length - 4;
    if (recent) {
      game.images = Array.from({ length: 6 }, (_, n) =>
        photo(ctx, game.id, n, `${game.home.nomCourt} - ${game.away.nomCourt}`),
      );
      game.videos = [
        video(ctx, 'buts', 'Les buts du match', game.id, videoPath),
        video(ctx, 'interview', 'Réactions d’après-match', game.id, videoPath),
      ];
    }
    game.live = {
      id: ids.live++,
      period: 'Fin du match',
      goals,
      penalties,
      comments: commentary(ctx, goals, penalties, tie ? 64 : 60),
      statut: false,
      resume: null,
    };
    // The score is counted from the live, so the live has to be assigned first; that is why
    // `resume` starts as null and is filled in here.
    const totals = scoreOf(game);
    game.live.resume = resumeHtml(game, totals.home, totals.away);
  });

  // The game in progress started an hour ago, in the middle of the second period.
  const current = add(
    { day: 0, rival: 1, home: true },
    new Date(Math.floor((now.getTime() - HOUR) / 60000) * 60000),
    'game_in_progress',
  );
  {
    const { goals, penalties } = events(ctx, current.home, current.away, 30, 2, 1);
    // One solo goal and one assisted goal, whatever the draw.
    const [solo, assisted] = [at(goals, 0), at(goals, 1)];
    // Both replacements keep team and minute, so the 2-1 score and the order hold. They must
    // precede `commentary`, whose comments point to the goal objects. The replaced goals' ids are
    // not used again.
    goals[0] = makeGoal(ctx, solo.team, solo.minute, 0);
    goals[1] = makeGoal(ctx, assisted.team, assisted.minute, 2);
    current.statutVote = 'vote_in_progress';
    current.partner = 'Brasserie du Port';
    current.frequentation = 3650;
    current.live = {
      id: ids.live++,
      period: at(PERIODS, 1),
      goals,
      penalties,
      comments: commentary(ctx, goals, penalties, 30),
      statut: true,
      resume: null,
    };
    current.videos = [video(ctx, 'teasing', 'Avant-match', current.id, videoPath)];
  }

  COMING.forEach((plan, index) => {
    const game = add(plan, new Date(today + plan.day * DAY + 19 * HOUR), 'game_not_started');
    // Home games except the last can be booked. At index 4 the remainder by four partners is 0, so
    // the list starts over with the first.
    if (game.home === club && index < COMING.length - 1) {
      game.isBookable = true;
      game.shopId = `ost-${game.reference}`;
      game.partner = at(PARTNERS, index % PARTNERS.length);
    }
    if (index <= 1) game.videos = [video(ctx, 'teasing', 'Teaser du match', game.id, videoPath)];
  });

  // The same object that was advanced during the build, now standing at the next free ids.
  return { games, nextIds: ids };
}

/**
 * Counts afresh on each call, so a goal added to the live changes the score at once. Teams are
 * matched by id, and a game without a live gives 0-0.
 */
export function scoreOf(game: GameRecord): { home: number; away: number } {
  const goals = game.live?.goals ?? [];
  return {
    home: goals.filter((g) => g.team.id === game.home.id).length,
    away: goals.filter((g) => g.team.id === game.away.id).length,
  };
}
