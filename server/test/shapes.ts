/*
 * Describes JSON records as plain objects and compares values with them. faultsOf starts a
 * recursive check that walks value and shape side by side and appends a line per mismatch to one
 * shared array, so a single call reports many faults. Null and missing values pass and keys
 * outside the shape are ignored: the shapes fix types, not presence. Larger shapes are built from
 * smaller ones when the module loads, so a constant must stand above those that use it.
 */
import type { Json } from './helpers';

/** The JSON types the app's record readers accept; every key may also be null or missing. */
type Kind = 'int' | 'text' | 'bool' | 'number' | 'date' | 'object' | Shape | [Shape | 'ref'];
/**
 * Shape and Kind refer to each other, which allows nesting to any depth. A one-element array as
 * kind means a list whose items follow that element; 'ref' allows items that are strings or
 * objects.
 */
export type Shape = { [key: string]: Kind };

/**
 * Accepts a date alone or with a time, where seconds, fraction and zone are optional: '2022-10-01'
 * and '2022-10-01T18:30Z' pass, a space in place of the T does not.
 */
const ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function check(value: unknown, kind: Kind, path: string, faults: string[]): void {
  if (value === null || value === undefined) return;
  // The path comes first, so it survives when a long value makes the message run past 200
  // characters.
  const fail = (): void => {
    faults.push(
      `${path}: expected ${JSON.stringify(kind)}, got ${JSON.stringify(value)}`.slice(0, 200),
    );
  };
  // Must come before the switch, whose default branch would treat the one-element array as a shape
  // with the key '0'.
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) return fail();
    const [inner] = kind;
    value.forEach((item, i) => {
      if (inner === 'ref')
        return typeof item === 'string'
          ? undefined
          : check(item, 'object', `${path}[${i}]`, faults);
      // Bare strings are accepted in lists whose path ends in liveGoals or livePenalties, for
      // example 'game 5.live.liveGoals'. The test uses the path of the list, before the index is
      // added. In liveComments a string is still a fault.
      if (typeof item === 'string' && path.match(/live(Goals|Penalties)$/)) return;
      check(item, inner, `${path}[${i}]`, faults);
    });
    return;
  }
  switch (kind) {
    case 'int':
      // Refuses 1.5 as well as the string '5'.
      return Number.isInteger(value) ? undefined : fail();
    case 'number':
      return typeof value === 'number' ? undefined : fail();
    case 'text':
      return typeof value === 'string' ? undefined : fail();
    case 'bool':
      return typeof value === 'boolean' ? undefined : fail();
    case 'date':
      // The pattern checks the form and Date.parse the values: '2022-13-01' fits the pattern but
      // has no such month.
      return typeof value === 'string' && ISO.test(value) && !Number.isNaN(Date.parse(value))
        ? undefined
        : fail();
    case 'object':
      // An array passes as well, since its typeof is 'object'; null has already returned at the
      // top.
      return typeof value === 'object' ? undefined : fail();
    default:
      if (typeof value !== 'object') return fail();
      // Goes through the keys of the shape and not those of the value, so extra fields in an
      // answer raise no fault.
      for (const [key, inner] of Object.entries(kind)) {
        check((value as Record<string, unknown>)[key], inner, `${path}.${key}`, faults);
      }
  }
}

/**
 * The path labels the record in each message; with the default, a wrong team id is reported at
 * '$.team.id'.
 */
export function faultsOf(value: Json, shape: Shape, path = '$'): string[] {
  const faults: string[] = [];
  check(value, shape, path, faults);
  return faults;
}

export const team: Shape = {
  id: 'int',
  reference: 'int',
  nom: 'text',
  nomCourt: 'text',
  nomComplet: 'text',
  abreviation: 'text',
  logoUrl: 'text',
  rang: 'int',
};

const imageCache: Shape = { filter: 'text', webPath: 'text' };

/**
 * The listed names become keys that share one kind. 'as const' keeps the literal type, since a
 * plain string would not fit Kind. The season's reference is an integer here while the game's is
 * text, and nombreMinutes is text too, so neither belongs in the number lists.
 */
export const playerStats: Shape = {
  id: 'int',
  season: { reference: 'int' },
  game: { reference: 'text' },
  ...Object.fromEntries(
    [
      'nombrePoints',
      'nombreButs',
      'nombreJoues',
      'nombreAssists',
      'nombreTirs',
      'nombrePenalitesProvoques',
      'minutesPenalitesProvoques',
      'nombreEngagementsGagnes',
      'nombreEngagementsPerdus',
      'nombreButPlus',
      'nombreButMoins',
      'nombreAssistsPlus',
      'nombreAssistsMoins',
      'plusMoins',
      'nombreButsGagnant',
      'totalRencontreEquipe',
      'nombreNonJoues',
      'nombreJouesAvecEntree',
      'nombreJouesSansEntree',
      'nombreVictoires',
      'nombreDefaites',
      'nombreDefaitesApresProlong',
      'nombreButsConcedes',
      'nombreArrets',
    ].map((k) => [k, 'int' as const]),
  ),
  ...Object.fromEntries(
    [
      'ratioEngagements',
      'pourcentageTirs',
      'pourcentageJoues',
      'moyenneButRencontre',
      'pourcentageArret',
      'blanchissages',
    ].map((k) => [k, 'number' as const]),
  ),
  nombreMinutes: 'text',
};

export const player: Shape = {
  id: 'int',
  reference: 'int',
  imageCaches: [imageCache],
  playerStats: [playerStats],
  team,
  photoUrl: 'text',
  prenom: 'text',
  nom: 'text',
  villeNaissance: 'text',
  nationalite: 'text',
  jersey: 'int',
  position: 'text',
  taille: 'int',
  poids: 'int',
  lancer: 'text',
  birthdayAt: 'date',
  rang: 'int',
};

/**
 * Assists use the full player shape; a goal without one has null there, which passes.
 */
const goal: Shape = {
  id: 'int',
  team,
  player,
  playerAssist1: player,
  playerAssist2: player,
  nom: 'text',
};
/**
 * The inner penalty may be an empty object, since a missing nom is no fault.
 */
const penalty: Shape = {
  id: 'int',
  statut: 'bool',
  team,
  player,
  penalty: { nom: 'text' },
  nom: 'text',
  duree: 'text',
};
const video: Shape = {
  id: 'int',
  path: 'text',
  type: 'text',
  image: { webPathCacheThumbnail: 'text' },
};
const photo: Shape = Object.fromEntries(
  [
    'webPath',
    'webPathCacheM',
    'webPathCacheL',
    'webPathCacheInGame',
    'webPathCacheNews',
    'webPathCacheThumbnail',
  ].map((k) => [k, 'text' as const]),
);

/**
 * Kept apart from game so that a live can contain its game without the two shapes needing each
 * other: live uses these fields, and game adds live to them.
 */
const gameFields: Shape = {
  id: 'int',
  images: [photo],
  arena: { nom: 'text' },
  season: { nom: 'text', league: { nom: 'text' } },
  gameStats: { scoreDomicile: 'int', scoreVisiteur: 'int', frequentation: 'int' },
  homeTeam: team,
  awayTeam: team,
  faceTeam: { game: 'text', homeTeam: team, awayTeam: team },
  videos: [video],
  statut: 'text',
  statutVote: 'text',
  partner: 'text',
  infosCompetition: 'text',
  reference: 'text',
  shopId: 'text',
  journee: 'text',
  startAt: 'date',
  rang: 'int',
  isBookable: 'bool',
  createdAt: 'date',
};

export const live: Shape = {
  id: 'int',
  game: gameFields,
  period: { nom: 'text' },
  liveGoals: [goal],
  livePenalties: [penalty],
  liveComments: [{ time: 'text', description: 'text', goal, penalty }],
  awayTeamScore: 'int',
  homeTeamScore: 'int',
  statut: 'bool',
  resume: 'text',
};

/**
 * Checks the nested live too, including the game fields inside it; the nesting ends there because
 * gameFields has no live.
 */
export const game: Shape = { ...gameFields, live };

const intKeys = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'int' as const]));
const numberKeys = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'number' as const]));

/**
 * Counts must be whole numbers, while the percentages may have a fraction; a whole percentage
 * passes as well.
 */
export const teamStats: Shape = {
  id: 'int',
  team,
  ...intKeys([
    'position',
    'nombreVictoires',
    'nombreNul',
    'nombreDefaite',
    'nombrePoint',
    'nombreButMarque',
    'nombreButConcede',
    'nombreDifferenceBut',
    'nombreRencontresJoues',
    'nombreVprl',
    'nombreDprl',
    'nombrePenalites',
    'nombreMatch',
    'nombreSup',
    'bpSup',
    'bpInf',
    'bcSup',
    'bcInf',
    'nombreInf',
    'butsPour',
    'tirs',
    'butsContre',
    'arrets',
    'tabNombreMarque',
    'tabNombreTentativesPour',
    'tabNombreEncaisse',
    'tabNombreTentativesContre',
    'victoireSerieSaisonNombre',
    'victoireSerieEnCoursNombre',
  ]),
  ...numberKeys([
    'pourcentageReussite',
    'pourcentageSolidite',
    'pourcentageReussiteTirs',
    'pourcentageArrets',
    'tabPourcentageTirsPour',
    'tabPourcentageTirsContre',
  ]),
  victoireSerieEnCoursDateDebut: 'date',
  victoireSerieSaisonDateDebut: 'date',
};

/**
 * Teams, arena and league are flat values here instead of nested objects, but goals and penalties
 * have the same shape as in a live.
 */
export const preloadResume: Shape = {
  goals: [goal],
  penalties: [penalty],
  id: 'int',
  league: 'text',
  startAt: 'date',
  infosCompetition: 'text',
  partner: 'text',
  arena: 'text',
  frequentation: 'int',
  homeScore: 'int',
  awayScore: 'int',
  homeName: 'text',
  awayName: 'text',
  homeLogo: 'text',
  awayLogo: 'text',
  homeReference: 'int',
  awayReference: 'int',
};

/**
 * The game's reference is an integer in this answer and text in gameFields, so that shape cannot
 * be reused here.
 */
export const star: Shape = {
  game: {
    '@id': 'text',
    id: 'int',
    reference: 'int',
    awayTeam: { reference: 'int', nomComplet: 'text', nomCourt: 'text' },
    homeTeam: { reference: 'int', nomComplet: 'text', nomCourt: 'text' },
  },
  players: [player],
};

/**
 * player may be null on either side and still pass; the data set test asks separately for a home
 * player in a published vote.
 */
export const vote: Shape = {
  total: 'int',
  status: 'text',
  homeStats: { player, nbVotes: 'int' },
  awayStats: { player, nbVotes: 'int' },
};

export const league: Shape = { id: 'int', nom: 'text', reference: 'int' };

/**
 * publishedAt is checked only as text, so its format is not verified by this shape.
 */
export const post: Shape = {
  imageCaches: [imageCache],
  title: 'text',
  content: 'text',
  publishedAt: 'text',
  image: { webPath: 'text' },
  video: { path: 'text' },
};

export const marketing: Shape = {
  id: 'int',
  description1: 'text',
  description2: 'text',
  statut: 'bool',
  image: { webPath: 'text', lienCible: 'text' },
  video: { path: 'text' },
};

export const version: Shape = { version: 'text', isMandatory: 'bool' };
export const configuration: Shape = { valeur: 'text' };
