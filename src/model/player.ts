/*
 * Turns player JSON into frozen records: the player with its image renditions and statistics
 * lines, and the pair compared before a game. Player.fromMap runs the nested readers first, then
 * picks the photo address from one of two sources depending on the player's team, which must
 * therefore already have been validated. Many keys are read and dropped; these calls are type
 * checks, and a wrong value in one of them fails the read.
 */
import { Config } from '../config/Config';
import { type FieldsOf, hasMembers, isJsonObject, JsonReader, siteAddress } from './read';
import { Team } from './team';

/** One rendition of an uploaded image; its `webPath` is a full address, used unchanged. */
export class CustomImageCache {
  readonly filter!: string | null;
  readonly webPath!: string | null;

  private constructor(fields: FieldsOf<CustomImageCache>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): CustomImageCache {
    const r = JsonReader.of('CustomImageCache', json);
    const filter = r.text('filter');
    const webPath = r.text('webPath');
    return new CustomImageCache({ filter, webPath });
  }
}

export class PlayerStats {
  /**
   * The season's reference number, taken out of the nested `season` object.
   */
  readonly season!: number | null;
  /**
   * The game's reference for a per-game line, null for a line without one.
   */
  readonly game!: string | null;
  readonly nombrePoints!: number | null;
  readonly nombreButs!: number | null;
  readonly nombreJoues!: number | null;
  readonly nombreAssists!: number | null;
  readonly nombreTirs!: number | null;
  readonly nombrePenalitesProvoques!: number | null;
  readonly minutesPenalitesProvoques!: number | null;
  readonly nombreEngagementsGagnes!: number | null;
  readonly nombreEngagementsPerdus!: number | null;
  readonly ratioEngagements!: number | null;
  readonly nombreButPlus!: number | null;
  readonly pourcentageTirs!: number | null;
  /**
   * Text such as `812:40`, so it can't be added up without parsing.
   */
  readonly nombreMinutes!: string | null;
  readonly nombreArrets!: number | null;
  readonly pourcentageArret!: number | null;

  private constructor(fields: FieldsOf<PlayerStats>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): PlayerStats {
    const r = JsonReader.of('PlayerStats', json);
    // Calls whose result is unused, here and below, validate only. Removing one would let through
    // lines that are refused today, such as one with a `plusMoins` of 9.5.
    r.int('id');
    // A missing `season` gives null, but a `reference` of the wrong type in it still throws.
    const season = r.object('season')?.int('reference') ?? null;
    const game = r.object('game')?.text('reference') ?? null;
    const nombrePoints = r.int('nombrePoints');
    const nombreButs = r.int('nombreButs');
    const nombreJoues = r.int('nombreJoues');
    const nombreAssists = r.int('nombreAssists');
    const nombreTirs = r.int('nombreTirs');
    const nombrePenalitesProvoques = r.int('nombrePenalitesProvoques');
    const minutesPenalitesProvoques = r.int('minutesPenalitesProvoques');
    const nombreEngagementsGagnes = r.int('nombreEngagementsGagnes');
    const nombreEngagementsPerdus = r.int('nombreEngagementsPerdus');
    const ratioEngagements = r.num('ratioEngagements');
    const nombreButPlus = r.int('nombreButPlus');
    r.int('nombreButMoins');
    r.int('nombreAssistsPlus');
    r.int('nombreAssistsMoins');
    const pourcentageTirs = r.num('pourcentageTirs');
    r.int('plusMoins');
    r.int('nombreButsGagnant');
    r.int('totalRencontreEquipe');
    r.int('nombreNonJoues');
    r.int('nombreJouesAvecEntree');
    r.int('nombreJouesSansEntree');
    r.num('pourcentageJoues');
    const nombreMinutes = r.text('nombreMinutes');
    r.int('nombreVictoires');
    r.int('nombreDefaites');
    r.int('nombreDefaitesApresProlong');
    r.int('nombreButsConcedes');
    const nombreArrets = r.int('nombreArrets');
    r.num('moyenneButRencontre');
    const pourcentageArret = r.num('pourcentageArret');
    r.num('blanchissages');
    return new PlayerStats({
      season,
      game,
      nombrePoints,
      nombreButs,
      nombreJoues,
      nombreAssists,
      nombreTirs,
      nombrePenalitesProvoques,
      minutesPenalitesProvoques,
      nombreEngagementsGagnes,
      nombreEngagementsPerdus,
      ratioEngagements,
      nombreButPlus,
      pourcentageTirs,
      nombreMinutes,
      nombreArrets,
      pourcentageArret,
    });
  }
}

/**
 * Exact, case-sensitive matches for isCoach; the empty text is listed, so an empty position
 * doesn't make a coach.
 */
const PLAYER_POSITIONS: readonly string[] = ['', 'GB', 'D', 'A'];

export class Player {
  readonly id!: number | null;
  /** Always set by the reader; only the blank player of a vote result has none. */
  readonly team!: Team | null;
  readonly imageCaches!: readonly CustomImageCache[];
  readonly playerStats!: readonly PlayerStats[];
  /** The photo address, or the empty text when there is none. */
  readonly photoUrl!: string;
  readonly prenom!: string | null;
  readonly nom!: string | null;
  readonly villeNaissance!: string | null;
  readonly nationalite!: string | null;
  readonly jersey!: number | null;
  readonly position!: string | null;
  readonly taille!: number | null;
  readonly poids!: number | null;
  readonly lancer!: string | null;
  /** A calendar date kept as sent (its local fields are the server's), never shifted by zone. */
  readonly birthdayAt!: Date | null;

  private constructor(fields: FieldsOf<Player>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): Player {
    const r = JsonReader.of('Player', json);
    const id = r.int('id');
    r.int('reference');
    const imageCaches = r.records('imageCaches', CustomImageCache.fromMap);
    // An entry without members returns null and is dropped by `records`; otherwise it would become
    // a line of nulls.
    const playerStats = r.records('playerStats', (stats) =>
      hasMembers(stats) ? PlayerStats.fromMap(stats) : null,
    );
    // Must come before readPhotoUrl. A team reference sent as the text '553' throws here; the
    // strict comparison there would take it for another team and pick the other photo source
    // without any error.
    const team = r.record('team', Team.fromMap, true);
    const photoUrl = readPhotoUrl(r);
    const prenom = r.text('prenom');
    const nom = r.text('nom');
    const villeNaissance = r.text('villeNaissance');
    const nationalite = r.text('nationalite');
    const jersey = r.int('jersey');
    const position = r.text('position');
    const taille = r.int('taille');
    const poids = r.int('poids');
    const lancer = r.text('lancer');
    // Impossible days are refused: `1995-02-30` throws instead of rolling over into March.
    const birthdayAt = r.wallDate('birthdayAt');
    r.int('rang');
    return new Player({
      id,
      team,
      imageCaches,
      playerStats,
      photoUrl,
      prenom,
      nom,
      villeNaissance,
      nationalite,
      jersey,
      position,
      taille,
      poids,
      lancer,
      birthdayAt,
    });
  }

  /** A player with every field empty, for a vote side that has no leader yet. */
  static blank(): Player {
    // The constructor's freeze is shallow, so the empty lists are frozen one by one.
    return new Player({
      id: null,
      team: null,
      imageCaches: Object.freeze([]),
      playerStats: Object.freeze([]),
      photoUrl: '',
      prenom: null,
      nom: null,
      villeNaissance: null,
      nationalite: null,
      jersey: null,
      position: null,
      taille: null,
      poids: null,
      lancer: null,
      birthdayAt: null,
    });
  }

  /** Staff: any position other than goalkeeper, defender or forward, also no position at all. */
  isCoach(): boolean {
    // null is tested first, which also narrows the type for `includes`. `Coach` gives true, `D`
    // and the empty text give false.
    return this.position === null || !PLAYER_POSITIONS.includes(this.position);
  }

  toString(): string {
    return `id: ${this.id}, name: ${this.nom}, ${this.prenom}`;
  }
}

/**
 * The club's own players get their photo from the embedded "image" object (a resource reference
 * string means none); other teams' players keep the server's "photoUrl".
 */
function readPhotoUrl(r: JsonReader): string {
  // `raw` gives a value whose type isn't known yet, hence the isJsonObject guard before reading
  // `reference`.
  const team = r.raw('team');
  const reference = isJsonObject(team) ? team.reference : undefined;
  // For other teams `image` isn't looked at, so its type isn't checked either; for the club's
  // players the same holds for `photoUrl`.
  if (reference !== Config.ostrelTeamId) return r.text('photoUrl') ?? '';
  const image = r.raw('image');
  // Strings have to be sorted out before the `object` call below, which would refuse a resource
  // reference.
  if (image === null || image === undefined || typeof image === 'string') return '';
  // Anything left that isn't an object, such as 501, fails with `Player.image: expected an
  // object`.
  const webPath = r.object('image', true).text('webPath');
  // An image without a path ends as the empty text, keeping photoUrl free of null.
  return siteAddress(webPath) ?? '';
}

/** Two players compared before a game. */
export class Face {
  readonly playerHome!: Player;
  readonly playerAway!: Player;

  private constructor(fields: FieldsOf<Face>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): Face {
    const r = JsonReader.of('Face', json);
    // Both sides are required; null throws, so a Face that was read has two players to compare.
    const playerHome = r.record('playerHome', Player.fromMap, true);
    const playerAway = r.record('playerAway', Player.fromMap, true);
    return new Face({ playerHome, playerAway });
  }
}
