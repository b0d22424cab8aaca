/*
 * Turns the club's records into the JSON objects of the API, with nested records built by calling
 * one another's builders. A game carries a short live without its game, and a full live carries a
 * game without its live, which is what stops the two from recursing forever. Results are kept per
 * record object, per game id or per name, while goals, penalties, comments, videos and photos are
 * built anew on each call. Kept objects are shared between callers, so after a record changes
 * `forget` has to run before the change can show.
 */
import type { JsonObject } from '../hydra';
import type { AssetStore } from './assets';
import type { PlayerRecord } from './people';
import type {
  CommentRecord,
  GameRecord,
  GoalRecord,
  LeagueRecord,
  LiveRecord,
  PenaltyRecord,
  PhotoRecord,
  VideoRecord,
} from './season';
import { scoreOf } from './season';
import type { TeamStatsRow } from './stats';
import type { TeamRecord } from './teams';

/** Dates as the club's server writes them: ISO 8601 with an explicit offset. */
export function isoDate(date: Date): string {
  // Swaps the milliseconds and the Z for an offset: 2022-10-01T19:00:00.000Z becomes
  // 2022-10-01T19:00:00+00:00. The time is in UTC, so the offset is constant. An invalid date
  // throws in `toISOString`.
  return date.toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

/**
 * Derived from the returned object, so a builder added there becomes part of the type by itself.
 */
export type Serializer = ReturnType<typeof createSerializer>;

export function createSerializer(assets: AssetStore, playerStats: Map<number, JsonObject[]>) {
  // Each record's JSON object is built once, so its text is written once too (see `jsonText`),
  // until a change of the live makes `forget` drop them all.
  const kept: WeakMap<object, JsonObject>[] = [];
  // Wraps a builder so that it runs once per record object. The key is the object's identity, not
  // its id: two records with equal ids are built separately.
  const keep = <T extends object>(build: (record: T) => JsonObject) => {
    const index = kept.push(new WeakMap()) - 1;
    // The map is looked up by index on each call because `forget` puts new maps into `kept`; a map
    // captured here would go on serving old objects.
    return (record: T): JsonObject => {
      const map = kept[index] as WeakMap<T, JsonObject>;
      let built = map.get(record);
      if (built === undefined) {
        built = build(record);
        map.set(record, built);
      }
      return built;
    };
  };

  const team = keep((t: TeamRecord): JsonObject => ({
    '@id': `/api/teams/${t.id}`,
    '@type': 'Team',
    id: t.id,
    reference: t.reference,
    nom: t.nom,
    nomCourt: t.nomCourt,
    nomComplet: t.nomComplet,
    abreviation: t.abreviation,
    logoUrl: t.logoUrl,
    rang: t.rang,
  }));

  // The order of the tests matters: 'reference' yields a bare resource path even when `webPath` is
  // null, and 'none' yields null even when a path is present.
  const image = (p: PlayerRecord): unknown => {
    if (p.picture === 'reference') return `/api/media_objects/${p.id}`;
    if (p.picture === 'none' || p.webPath === null) return null;
    return { '@id': `/api/media_objects/${p.id}`, '@type': 'MediaObject', webPath: p.webPath };
  };

  // The statistics array goes in by reference, or as an empty list for a player without an entry.
  // Later changes to the team or the picture stay hidden until `forget`.
  const player = keep((p: PlayerRecord): JsonObject => ({
    '@id': `/api/players/${p.id}`,
    '@type': 'Player',
    id: p.id,
    reference: p.reference,
    imageCaches: p.renditions.map((r) => ({ filter: r.filter, webPath: r.webPath })),
    playerStats: playerStats.get(p.id) ?? [],
    team: team(p.team),
    image: image(p),
    photoUrl: p.photoUrl,
    prenom: p.prenom,
    nom: p.nom,
    villeNaissance: p.villeNaissance,
    nationalite: p.nationalite,
    jersey: p.jersey,
    position: p.position,
    taille: p.taille,
    poids: p.poids,
    lancer: p.lancer,
    birthdayAt: p.birthdayAt,
    rang: p.rang,
  }));

  /** A player nested in an event: the same record without the statistics lines. */
  const eventPlayer = (p: PlayerRecord | null): JsonObject | null =>
    p === null ? null : { ...player(p), playerStats: [] };

  const goal = (g: GoalRecord): JsonObject => ({
    '@id': `/api/live_goals/${g.id}`,
    '@type': 'LiveGoal',
    id: g.id,
    team: team(g.team),
    player: eventPlayer(g.player),
    playerAssist1: eventPlayer(g.assist1),
    playerAssist2: eventPlayer(g.assist2),
    nom: g.nom,
  });

  // An unknown infraction becomes an empty object, not null, so readers can still look up
  // `penalty.nom`.
  const penalty = (p: PenaltyRecord): JsonObject => ({
    '@id': `/api/live_penalties/${p.id}`,
    '@type': 'LivePenalty',
    id: p.id,
    statut: true,
    team: team(p.team),
    player: eventPlayer(p.player),
    penalty: p.infraction === null ? {} : { '@type': 'Penalty', nom: p.infraction },
    nom: p.nom,
    duree: p.duree,
  });

  // The goal or penalty is embedded whole, so a full live holds it twice: here and in its own
  // list, as separate objects.
  const comment = (c: CommentRecord): JsonObject => ({
    '@id': `/api/live_comments/${c.id}`,
    '@type': 'LiveComment',
    id: c.id,
    time: c.time,
    description: c.description,
    goal: c.goal ? goal(c.goal) : null,
    penalty: c.penalty ? penalty(c.penalty) : null,
  });

  const video = (v: VideoRecord): JsonObject => ({
    '@id': `/api/videos/${v.id}`,
    '@type': 'Video',
    id: v.id,
    path: v.path,
    type: v.type,
    image: v.thumbnail === null ? {} : { webPathCacheThumbnail: v.thumbnail },
  });

  // A shallow copy: a field added to `PhotoRecord` reaches the JSON without any change here.
  const photo = (p: PhotoRecord): JsonObject => ({ ...p });

  const league = keep((l: LeagueRecord): JsonObject => ({
    '@id': `/api/leagues/${l.id}`,
    '@type': 'League',
    id: l.id,
    nom: l.nom,
    reference: l.reference,
    statut: l.statut,
    rang: l.rang,
    saison: l.saison,
  }));

  /**
   * The live record. Inside a game it is the short form: goals and penalties as resource
   * references and no comments, which keeps game lists small; `/lives` gives the full one.
   */
  const live = (l: LiveRecord, g: GameRecord, full: boolean): JsonObject => {
    // The score is counted from `g.live`, not from `l`, so the two must be the same live for score
    // and goal list to agree.
    const score = scoreOf(g);
    return {
      '@id': `/api/lives/${l.id}`,
      '@type': 'Live',
      id: l.id,
      game: full ? game(g, false) : null,
      period: l.period === null ? null : { nom: l.period },
      liveGoals: full ? l.goals.map(goal) : l.goals.map((x) => `/api/live_goals/${x.id}`),
      livePenalties: full
        ? l.penalties.map(penalty)
        : l.penalties.map((x) => `/api/live_penalties/${x.id}`),
      liveComments: full ? l.comments.map(comment) : [],
      awayTeamScore: score.away,
      homeTeamScore: score.home,
      statut: l.statut,
      resume: l.resume,
    };
  };

  // Game records are built often and change only with the live: kept until `forget` is called.
  const games = new Map<number, JsonObject>();
  // Clears all three stores together, because kept objects contain one another: a game left in
  // `games` would still hold the old team or live. `named` is declared further down, but is set by
  // the time a caller can reach this function.
  const forget = () => {
    games.clear();
    named.clear();
    for (let i = 0; i < kept.length; i++) kept[i] = new WeakMap();
  };

  // With its live, a game is kept by id. Without it, the object is built afresh and not stored,
  // since the map would otherwise hand the reduced form to callers who expect the live.
  function game(g: GameRecord, withLive = true): JsonObject {
    if (!withLive) return buildGame(g, false);
    let built = games.get(g.id);
    if (!built) {
      built = buildGame(g, true);
      games.set(g.id, built);
    }
    return built;
  }

  function buildGame(g: GameRecord, withLive: boolean): JsonObject {
    // `scoreOf` gives 0-0 for a game without a live, so an unstarted game needs this test to get
    // null statistics instead of a goalless result.
    const score = g.statut === 'game_not_started' ? null : scoreOf(g);
    return {
      '@id': `/api/games/${g.id}`,
      '@type': 'Game',
      id: g.id,
      // The nested live leaves out its game, which is this one.
      live: withLive && g.live ? live(g.live, g, false) : null,
      images: g.images.map(photo),
      arena: { '@type': 'Arena', nom: g.arena },
      season: {
        '@id': `/api/seasons/${g.league.season.id}`,
        nom: g.league.season.nom,
        reference: g.league.season.reference,
        league: { '@id': `/api/leagues/${g.league.id}`, nom: g.league.nom },
      },
      gameStats: score
        ? { scoreDomicile: score.home, scoreVisiteur: score.away, frequentation: g.frequentation }
        : null,
      homeTeam: team(g.home),
      awayTeam: team(g.away),
      faceTeam: { game: `/api/games/${g.id}`, homeTeam: team(g.home), awayTeam: team(g.away) },
      videos: g.videos.map(video),
      statut: g.statut,
      statutVote: g.statutVote,
      partner: g.partner,
      infosCompetition: g.infosCompetition,
      reference: g.reference,
      shopId: g.shopId,
      journee: g.journee,
      startAt: isoDate(g.startAt),
      rang: g.rang,
      isBookable: g.isBookable,
      createdAt: isoDate(g.createdAt),
    };
  }

  // The values are spread last, so a key in them named like one above, such as `id`, would replace
  // it.
  const teamStats = keep((row: TeamStatsRow): JsonObject => ({
    '@id': `/api/team_stats/${row.id}`,
    '@type': 'TeamStats',
    id: row.id,
    team: team(row.team),
    ...row.values,
  }));

  // Keyed by the game, not the live. The empty object for a game without a live is kept too, so a
  // live added later appears after `forget`.
  const fullLive = keep((g: GameRecord): JsonObject => (g.live ? live(g.live, g, true) : {}));

  // A flat form with names and logos beside the score, sparing the reader the nested teams.
  // Without a live both lists are empty and the score is 0-0.
  const preloadResume = keep((g: GameRecord): JsonObject => {
    const score = scoreOf(g);
    return {
      goals: (g.live?.goals ?? []).map(goal),
      penalties: (g.live?.penalties ?? []).map(penalty),
      id: g.id,
      league: g.league.nom,
      startAt: isoDate(g.startAt),
      infosCompetition: g.infosCompetition,
      partner: g.partner,
      arena: g.arena,
      frequentation: g.frequentation,
      homeScore: score.home,
      awayScore: score.away,
      homeName: g.home.nomCourt,
      awayName: g.away.nomCourt,
      homeLogo: g.home.logoUrl,
      awayLogo: g.away.logoUrl,
      homeReference: g.home.reference,
      awayReference: g.away.reference,
    };
  });

  /** Any other object built from records, kept under its own name until `forget`. */
  const named = new Map<string, JsonObject>();
  // The name alone is the key: on a second call with the same name `build` is not run, so a name
  // must include whatever its content depends on.
  const keepNamed = (name: string, build: () => JsonObject): JsonObject => {
    let built = named.get(name);
    if (built === undefined) {
      built = build();
      named.set(name, built);
    }
    return built;
  };

  return {
    team,
    player,
    game,
    live,
    fullLive,
    league,
    teamStats,
    preloadResume,
    keepNamed,
    assets,
    forget,
  };
}
