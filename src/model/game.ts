/*
 * Turns the parsed JSON of a game, its live commentary and its end summary into frozen, typed
 * records. Control enters through a static reader, which wraps the value in a JsonReader, reads it
 * field by field and hands the results to a private constructor. Nested objects are read by
 * passing another class's reader as a bare function, so these readers name their class and don't
 * use `this`. Game and Live call each other this way, and the recursion ends where the JSON holds
 * no further nested one. Values that are read but not kept still matter: a wrong type fails the
 * whole read.
 */
import { Goal, LiveComment, Penalty } from './live';
import { type FieldsOf, hasMembers, JsonReader, siteAddress } from './read';
import { Team } from './team';

/**
 * Values to compare Game.statut with. The reader takes that field as free text, so null or a value
 * outside these three can still turn up and needs a branch.
 */
export const GAME_NOT_STARTED = 'game_not_started';
export const GAME_IN_PROGRESS = 'game_in_progress';
export const GAME_OVER = 'game_over';

/**
 * Counterparts for Game.statutVote, which is read as free text too and isn't tied to these
 * constants by a type.
 */
export const VOTE_NOT_STARTED = 'vote_not_started';
export const VOTE_IN_PROGRESS = 'vote_in_progress';
export const VOTE_PUBLISHED = 'vote_published';

export type LiveImageJson = {
  webPath: string | null;
  webPathCacheM: string | null;
  webPathCacheL: string | null;
  webPathCacheInGame: string | null;
  webPathCacheNews: string | null;
  webPathCacheThumbnail: string | null;
};

/**
 * `as const` keeps the names as literal types, so `this[key]` compiles in toString; the order here
 * is the order of the printed text.
 */
const LIVE_IMAGE_KEYS = [
  'webPath',
  'webPathCacheM',
  'webPathCacheL',
  'webPathCacheInGame',
  'webPathCacheNews',
  'webPathCacheThumbnail',
] as const;

/** One photo of a game with its renditions, all site-relative paths. */
export class LiveImage {
  readonly webPath!: string | null;
  readonly webPathCacheM!: string | null;
  readonly webPathCacheL!: string | null;
  readonly webPathCacheThumbnail!: string | null;
  readonly webPathCacheInGame!: string | null;
  readonly webPathCacheNews!: string | null;

  private constructor(fields: FieldsOf<LiveImage>) {
    // Assign first, then freeze: a frozen object would refuse the fields. Freezing is shallow, so
    // lists and nested records have to be frozen by whoever builds them.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** No record for null or an object without members. */
  static fromJson(json: unknown): LiveImage | null {
    // Missing input ends here as null, before a reader is asked to take it for an object.
    if (json === null || json === undefined) return null;
    const r = JsonReader.of('LiveImage', json);
    // `{}` would otherwise become a record whose six paths are null, and Game.images would gain an
    // entry with nothing to show.
    if (!hasMembers(r.json)) return null;
    // Read in key order, so the first bad key is the one named.
    const webPath = r.text('webPath');
    const webPathCacheM = r.text('webPathCacheM');
    const webPathCacheL = r.text('webPathCacheL');
    const webPathCacheInGame = r.text('webPathCacheInGame');
    const webPathCacheNews = r.text('webPathCacheNews');
    const webPathCacheThumbnail = r.text('webPathCacheThumbnail');
    return new LiveImage({
      webPath,
      webPathCacheM,
      webPathCacheL,
      webPathCacheThumbnail,
      webPathCacheInGame,
      webPathCacheNews,
    });
  }

  toJson(): LiveImageJson {
    return {
      webPath: this.webPath,
      webPathCacheM: this.webPathCacheM,
      webPathCacheL: this.webPathCacheL,
      webPathCacheInGame: this.webPathCacheInGame,
      webPathCacheNews: this.webPathCacheNews,
      webPathCacheThumbnail: this.webPathCacheThumbnail,
    };
  }

  toString(): string {
    return `${LIVE_IMAGE_KEYS.map((key) => `${key}: ${this[key]}`).join(', ')}}`;
  }
}

export class Video {
  /** Address of the video file. */
  readonly path!: string | null;
  /** The server's kind of video, such as "buts" or "interview". */
  readonly type!: string | null;
  /** The thumbnail address. */
  readonly image!: string | null;

  private constructor(fields: FieldsOf<Video>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): Video {
    const r = JsonReader.of('Video', json);
    r.int('id');
    const path = r.text('path');
    const type = r.text('type');
    const thumbnail = r.object('image');
    // No image and an empty image both give null; otherwise the site-relative thumbnail path goes
    // through siteAddress to become a full address.
    const image =
      thumbnail && hasMembers(thumbnail.json)
        ? siteAddress(thumbnail.text('webPathCacheThumbnail'))
        : null;
    return new Video({ path, type, image });
  }
}

/** The two teams compared before a game. */
export class FaceTeam {
  readonly homeTeam!: Team;
  readonly awayTeam!: Team;

  private constructor(fields: FieldsOf<FaceTeam>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): FaceTeam {
    const r = JsonReader.of('FaceTeam', json);
    r.text('game');
    // `true` makes the team mandatory: without it a missing team would give null, which the field
    // types here don't allow.
    const homeTeam = r.record('homeTeam', Team.fromMap, true);
    const awayTeam = r.record('awayTeam', Team.fromMap, true);
    return new FaceTeam({ homeTeam, awayTeam });
  }
}

/**
 * One game with its optional parts. Apart from startAt and the two lists, every field may be null,
 * so callers have to handle a game without teams, scores or commentary.
 */
export class Game {
  readonly id!: number | null;
  readonly videos!: readonly Video[];
  readonly faceTeam!: FaceTeam | null;
  readonly live!: Live | null;
  readonly homeTeam!: Team | null;
  readonly awayTeam!: Team | null;
  readonly arena!: string | null;
  readonly season!: string | null;
  readonly league!: string | null;
  /**
   * Scores from `gameStats`. Live carries its own pair, and nothing here brings the two in line.
   */
  readonly scoreDomicile!: number | null;
  readonly scoreVisiteur!: number | null;
  readonly statut!: string | null;
  readonly statutVote!: string | null;
  readonly partner!: string | null;
  readonly infosCompetition!: string | null;
  /** The key of presence rows and of a game's statistics query. */
  readonly reference!: string | null;
  readonly shopId!: string | null;
  /** The start instant; formatting shows it in the device's zone. */
  readonly startAt!: Date;
  readonly isBookable!: boolean | null;
  readonly images!: readonly LiveImage[];

  private constructor(fields: FieldsOf<Game>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The order of the calls decides which fault is reported when several keys are bad: an error
   * inside `live` hides one in the teams.
   */
  static fromMap(json: unknown): Game {
    const r = JsonReader.of('Game', json);
    const id = r.int('id');
    const live = r.record('live', Live.fromMap);
    // An empty object carries no photo: it leaves no entry in the list.
    const images = r.list('images', LiveImage.fromJson);
    // Flattens `arena.nom`: an absent arena gives null, while an arena whose `nom` isn't text
    // still fails.
    const arena = r.object('arena')?.text('nom') ?? null;
    const seasonObject = r.object('season');
    const season = seasonObject?.text('nom') ?? null;
    const league = seasonObject?.object('league')?.text('nom') ?? null;
    const gameStats = r.object('gameStats');
    const scoreDomicile = gameStats?.int('scoreDomicile') ?? null;
    const scoreVisiteur = gameStats?.int('scoreVisiteur') ?? null;
    // Checked without being kept: a text such as '2980' fails the whole game. Without `gameStats`
    // there is nothing to check.
    gameStats?.int('frequentation');
    const homeTeam = r.record('homeTeam', Team.fromMap);
    const awayTeam = r.record('awayTeam', Team.fromMap);
    const faceTeam = r.record('faceTeam', FaceTeam.fromMap);
    const videos = r.records('videos', Video.fromMap);
    const statut = r.text('statut');
    const statutVote = r.text('statutVote');
    const partner = r.text('partner');
    const infosCompetition = r.text('infosCompetition');
    const reference = r.text('reference');
    const shopId = r.text('shopId');
    r.text('journee');
    // Required: a missing start throws here, so users of startAt need no null check.
    const startAt = r.instant('startAt', true);
    r.int('rang');
    const isBookable = r.bool('isBookable');
    // Checked only: a game without a readable creation date is refused.
    r.instant('createdAt', true);
    return new Game({
      id,
      videos,
      faceTeam,
      live,
      homeTeam,
      awayTeam,
      arena,
      season,
      league,
      scoreDomicile,
      scoreVisiteur,
      statut,
      statutVote,
      partner,
      infosCompetition,
      reference,
      shopId,
      startAt,
      isBookable,
      images,
    });
  }
}

/** The server's summary of a finished game. */
export class GameResumePreload {
  readonly id!: number | null;
  readonly league!: string | null;
  readonly startAt!: Date;
  readonly infosCompetition!: string | null;
  readonly partner!: string | null;
  readonly arena!: string | null;
  readonly frequentation!: number | null;
  readonly homeScore!: number | null;
  readonly awayScore!: number | null;
  readonly homeName!: string | null;
  readonly awayName!: string | null;
  readonly homeLogo!: string | null;
  readonly awayLogo!: string | null;
  readonly homeReference!: number | null;
  readonly awayReference!: number | null;
  readonly goals!: readonly Goal[];
  readonly penalties!: readonly Penalty[];

  private constructor(fields: FieldsOf<GameResumePreload>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GameResumePreload {
    const r = JsonReader.of('GameResumePreload', json);
    // Read ahead of the object literal below, so a bad goal or penalty is reported before a bad
    // `id`.
    const goals = r.records('goals', Goal.fromMap);
    const penalties = r.records('penalties', Penalty.fromMap);
    return new GameResumePreload({
      id: r.int('id'),
      league: r.text('league'),
      startAt: r.instant('startAt', true),
      infosCompetition: r.text('infosCompetition'),
      partner: r.text('partner'),
      arena: r.text('arena'),
      frequentation: r.int('frequentation'),
      homeScore: r.int('homeScore'),
      awayScore: r.int('awayScore'),
      homeName: r.text('homeName'),
      awayName: r.text('awayName'),
      homeLogo: r.text('homeLogo'),
      awayLogo: r.text('awayLogo'),
      homeReference: r.int('homeReference'),
      awayReference: r.int('awayReference'),
      goals,
      penalties,
    });
  }

  toString(): string {
    // Prints list sizes instead of their contents, and the start in UTC, since toISOString ignores
    // the device's zone.
    return (
      `[GameResumePreload] id: ${this.id}, league: ${this.league}, ` +
      `startAt: ${this.startAt.toISOString()}, home: ${this.homeName} (${this.homeReference}) ` +
      `${this.homeScore}, away: ${this.awayName} (${this.awayReference}) ${this.awayScore}, ` +
      `arena: ${this.arena}, frequentation: ${this.frequentation}, goals: ${this.goals.length}, ` +
      `penalties: ${this.penalties.length}`
    );
  }
}

/** Elements that are resource references (strings) carry nothing to show: they are skipped. */
function unlessReference<T>(read: (json: unknown) => T): (element: unknown) => T | null {
  // null is the sign for `list` to leave the element out: a reference string followed by one goal
  // object gives a list of length 1. Other non-objects still reach `read` and can fail there.
  return (element) => (typeof element === 'string' ? null : read(element));
}

/** The live commentary of a game. A live holds its game and a game its live: one module reads both. */
export class Live {
  readonly game!: Game | null;
  readonly period!: string | null;
  readonly liveGoals!: readonly Goal[];
  readonly livePenalties!: readonly Penalty[];
  readonly liveComments!: readonly LiveComment[];
  readonly awayTeamScore!: number | null;
  readonly homeTeamScore!: number | null;
  /** True while the live commentary runs. */
  readonly statut!: boolean | null;
  /** The written summary of the game, HTML. */
  readonly resume!: string | null;

  private constructor(fields: FieldsOf<Live>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): Live {
    const r = JsonReader.of('Live', json);
    r.int('id');
    // The recursion into Game stops here when the live carries no `game`, leaving the field null.
    const game = r.record('game', Game.fromMap);
    const period = r.object('period')?.text('nom') ?? null;
    // `list` hands each raw element to the callback, so strings can be filtered. `records` below
    // insists on objects: a string in `liveComments` fails the read.
    const liveGoals = r.list('liveGoals', unlessReference(Goal.fromMap));
    const livePenalties = r.list('livePenalties', unlessReference(Penalty.fromMap));
    const liveComments = r.records('liveComments', LiveComment.fromMap);
    const awayTeamScore = r.int('awayTeamScore');
    const homeTeamScore = r.int('homeTeamScore');
    const statut = r.bool('statut');
    const resume = r.text('resume');
    return new Live({
      game,
      period,
      liveGoals,
      livePenalties,
      liveComments,
      awayTeamScore,
      homeTeamScore,
      statut,
      resume,
    });
  }
}
