/** Small server records for the game centre's tests, as the club server sends them. */

export const OSTREL = 553;
/**
 * Must differ from OSTREL, since the rows are sorted into sides by comparing these references.
 */
export const RIVAL = 600;

export const team = (reference: number, nomCourt: string, logoUrl: string | null = null) => ({
  id: reference,
  reference,
  nomCourt,
  logoUrl,
});

/**
 * The same two objects are shared by every record built here, so a test should pass overrides
 * rather than modify them.
 */
const teams = {
  [OSTREL]: team(OSTREL, 'Ostrel', 'https://logos.test/ostrel.png'),
  [RIVAL]: team(RIVAL, 'Montclair', 'https://logos.test/montclair.png'),
};

/**
 * An unlisted reference gets a team named "Autre". The id is the length of the surname, so it is
 * not unique, and `extra` comes last so that it can replace any field.
 */
export const player = (
  reference: number,
  prenom: string | null,
  nom: string | null,
  extra: Record<string, unknown> = {},
) => ({
  id: nom?.length ?? 0,
  team: teams[reference as keyof typeof teams] ?? team(reference, 'Autre'),
  prenom,
  nom,
  photoUrl: 'https://photos.test/p.png',
  ...extra,
});

export const goal = (
  reference: number,
  scorer: unknown,
  nom = 'Égalité numérique',
  assists: [unknown, unknown] = [null, null],
) => ({
  id: 1,
  team: teams[reference as keyof typeof teams],
  player: scorer,
  playerAssist1: assists[0],
  playerAssist2: assists[1],
  nom,
});

/**
 * Pass null explicitly for a penalty without type; leaving the argument out gives "Crochetage".
 */
export const penalty = (
  reference: number,
  penalised: unknown,
  type: string | null = 'Crochetage',
  duree = '2 min',
) => ({
  id: 2,
  statut: true,
  team: teams[reference as keyof typeof teams],
  player: penalised,
  penalty: type === null ? null : { nom: type },
  nom: 'Pénalité mineure',
  duree,
});

export const comment = (time: string, description: string | null, extra: object = {}) => ({
  time,
  description,
  goal: null,
  penalty: null,
  ...extra,
});

/**
 * Has no `live` key unless `extra` adds one, which stands for a game without a live record.
 */
export const gameJson = (statut: string, extra: Record<string, unknown> = {}) => ({
  id: 316,
  statut,
  homeTeam: teams[OSTREL],
  awayTeam: teams[RIVAL],
  arena: { nom: "L'Aldrome" },
  season: { nom: '2022', league: { nom: 'division élite' } },
  infosCompetition: null,
  partner: null,
  startAt: '2022-01-15T20:00:00+01:00',
  createdAt: '2021-06-30T10:00:00+02:00',
  images: [],
  videos: [],
  ...extra,
});

export const liveJson = (statut: boolean | null, extra: Record<string, unknown> = {}) => ({
  id: 77,
  game: gameJson('game_in_progress'),
  period: { nom: '2ème période' },
  homeTeamScore: 3,
  awayTeamScore: 2,
  statut,
  liveGoals: [],
  livePenalties: [],
  liveComments: [],
  resume: null,
  ...extra,
});

/**
 * Wraps the members in a Hydra collection whose total always equals the number passed.
 */
export const collection = (...members: unknown[]) => ({
  '@type': 'hydra:Collection',
  'hydra:member': members,
  'hydra:totalItems': members.length,
});
