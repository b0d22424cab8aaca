import type { Player, PlayerStats, TeamStats } from '../../model';
import { DateConverter } from '../../utils/DateConverter';
import { shortDay } from '../../utils/frenchDate';
import { texts } from './texts';

const t = texts.stats;

const missing = t.missing;

/** A count as the server gave it, "--" when absent. */
export function countText(value: number | null | undefined): string {
  return value === null || value === undefined || Number.isNaN(value) ? missing : String(value);
}

/** A decimal with at least one digit after the point (35 gives "35.0"), "--" when absent. */
export function decimalText(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return missing;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const isGoalkeeper = (position: string | null) => position === 'GB';

export function positionName(position: string | null): string {
  switch (position) {
    case 'A':
      return t.forward;
    case 'D':
      return t.defender;
    case 'GB':
      return t.goalkeeper;
    default:
      return position ?? '';
  }
}

export type FaceStats = Pick<
  PlayerStats,
  | 'season'
  | 'nombreButs'
  | 'pourcentageTirs'
  | 'nombreAssists'
  | 'pourcentageArret'
  | 'nombreArrets'
>;
export type FacePlayer = Pick<Player, 'position' | 'birthdayAt' | 'taille' | 'poids'> & {
  readonly playerStats: readonly FaceStats[];
};
export type FaceRow = { readonly label: string; readonly home: string; readonly away: string };

type FaceLine = {
  label: string;
  value: (player: FacePlayer, stats: FaceStats | undefined) => string;
  /** Which pairs of players show the line. */
  forKeepers: boolean;
  forSkaters: boolean;
};

const dates = new DateConverter();

const faceLines = (now: Date): FaceLine[] => [
  {
    label: t.age,
    value: (p) => dates.calcAge(p.birthdayAt, now),
    forKeepers: true,
    forSkaters: true,
  },
  { label: t.height, value: (p) => countText(p.taille), forKeepers: true, forSkaters: true },
  { label: t.weight, value: (p) => countText(p.poids), forKeepers: true, forSkaters: true },
  {
    label: t.goals,
    value: (_p, s) => countText(s?.nombreButs),
    forKeepers: false,
    forSkaters: true,
  },
  {
    label: t.shotPercent,
    value: (_p, s) => decimalText(s?.pourcentageTirs),
    forKeepers: false,
    forSkaters: true,
  },
  {
    label: t.assists,
    value: (_p, s) => countText(s?.nombreAssists),
    forKeepers: false,
    forSkaters: true,
  },
  {
    label: t.savePercent,
    value: (_p, s) => decimalText(s?.pourcentageArret),
    forKeepers: true,
    forSkaters: false,
  },
  {
    label: t.saves,
    value: (_p, s) => countText(s?.nombreArrets),
    forKeepers: true,
    forSkaters: false,
  },
];

/**
 * The figure rows of two players compared before a game: goalkeeper lines only between two
 * goalkeepers, skater lines only between two skaters, both for one of each.
 */
export function faceToFaceRows(
  home: FacePlayer,
  away: FacePlayer,
  seasonId: string,
  now: Date = new Date(),
): FaceRow[] {
  const season = Number.parseInt(seasonId, 10);
  const seasonStats = (player: FacePlayer) =>
    player.playerStats.find((stats) => stats.season === season);
  const homeStats = seasonStats(home);
  const awayStats = seasonStats(away);
  const keepers = [home, away].filter((player) => isGoalkeeper(player.position)).length;
  return faceLines(now)
    .filter((line) => (keepers === 2 ? line.forKeepers : keepers === 0 ? line.forSkaters : true))
    .map((line) => ({
      label: line.label,
      home: line.value(home, homeStats),
      away: line.value(away, awayStats),
    }));
}

export type TeamFigures = {
  readonly rank: string;
  readonly series: string;
  readonly shotPercent: string;
  readonly penalties: string;
  readonly wins: string;
  readonly goalsFor: string;
  readonly goalsAgainst: string;
};

/** A team's season figures as the face-to-face writes them; no statistics give every missing form. */
export function teamFigures(stats: TeamStats | null): TeamFigures {
  const s = stats;
  let series: string = missing;
  if (s?.victoireSerieSaisonNombre != null) {
    series = String(s.victoireSerieSaisonNombre);
    if (s.victoireSerieSaisonDateDebut !== null) {
      series += t.seriesSince + shortDay(s.victoireSerieSaisonDateDebut);
    }
  }
  const wins =
    s?.nombreVictoires == null
      ? missing
      : `${s.nombreVictoires + (s.nombreVprl ?? 0)} / ${countText(s.nombreRencontresJoues)}`;
  return {
    rank: countText(s?.position),
    series,
    shotPercent: `${decimalText(s?.pourcentageReussiteTirs)} %`,
    penalties: countText(s?.nombrePenalites),
    wins,
    goalsFor: countText(s?.nombreButMarque),
    goalsAgainst: countText(s?.nombreButConcede),
  };
}

export type GameStats = Pick<
  PlayerStats,
  | 'game'
  | 'nombreMinutes'
  | 'nombreArrets'
  | 'pourcentageArret'
  | 'nombrePoints'
  | 'nombreButs'
  | 'nombreAssists'
  | 'nombreTirs'
  | 'nombreEngagementsGagnes'
  | 'nombreEngagementsPerdus'
  | 'ratioEngagements'
  | 'nombrePenalitesProvoques'
  | 'minutesPenalitesProvoques'
>;

/** The figure lines of one player's game: three for a goalkeeper, six for a skater. */
export function playerStatLines(position: string | null, s: GameStats): string[] {
  if (isGoalkeeper(position)) {
    return [
      `Tps : ${s.nombreMinutes ?? missing}`,
      `Arrêts : ${countText(s.nombreArrets)}`,
      `% arrêts : ${decimalText(s.pourcentageArret)}`,
    ];
  }
  return [
    `Points : ${countText(s.nombrePoints)}`,
    `Buts : ${countText(s.nombreButs)}`,
    `Assists : ${countText(s.nombreAssists)}`,
    `Tirs : ${countText(s.nombreTirs)}`,
    faceOffLine(s),
    s.minutesPenalitesProvoques === null
      ? `Pénalités : ${missing}`
      : `Pénalités : ${countText(s.nombrePenalitesProvoques)} (${s.minutesPenalitesProvoques} min)`,
  ];
}

// Face-offs won without the lost count add nothing for it; without a ratio the share is left out.
function faceOffLine(s: GameStats): string {
  if (s.nombreEngagementsGagnes === null) return `Engag. : ${missing}`;
  const total = s.nombreEngagementsGagnes + (s.nombreEngagementsPerdus ?? 0);
  if (s.ratioEngagements === null) return `Engag. : ${total}`;
  return `Engag. : ${total} (${(s.ratioEngagements * 100).toFixed(2)}% gagnés)`;
}

/** The first statistics entry of the given game, compared as text. */
export function statsOfGame<S extends Pick<PlayerStats, 'game'>>(
  entries: readonly S[],
  reference: string | null,
): S | undefined {
  return reference === null ? undefined : entries.find((entry) => entry.game === reference);
}

type TeamGameFigure =
  | 'tirs'
  | 'pourcentageReussiteTirs'
  | 'arrets'
  | 'pourcentageArrets'
  | 'nombreSup'
  | 'bpSup'
  | 'pourcentageReussite'
  | 'bcSup'
  | 'nombreInf'
  | 'bcInf'
  | 'pourcentageSolidite'
  | 'bpInf';

/** The twelve rows comparing two teams in one game; on the inversed ones less is better. */
export const teamStatRows: readonly {
  readonly label: string;
  readonly figure: TeamGameFigure;
  readonly isInversed: boolean;
}[] = [
  { label: 'Tirs', figure: 'tirs', isInversed: false },
  { label: '% réussite tirs', figure: 'pourcentageReussiteTirs', isInversed: false },
  { label: 'Arrêts', figure: 'arrets', isInversed: false },
  { label: '% arrêts', figure: 'pourcentageArrets', isInversed: false },
  { label: 'Supériorité', figure: 'nombreSup', isInversed: false },
  { label: 'Buts Pour sup.', figure: 'bpSup', isInversed: false },
  { label: '% réussite', figure: 'pourcentageReussite', isInversed: false },
  { label: 'Buts Contre sup.', figure: 'bcSup', isInversed: false },
  { label: 'Infériorité', figure: 'nombreInf', isInversed: true },
  { label: 'Buts Contre inf.', figure: 'bcInf', isInversed: true },
  { label: '% solidité', figure: 'pourcentageSolidite', isInversed: false },
  { label: 'Buts Pour inf.', figure: 'bpInf', isInversed: false },
];

/** The home and away entries of a game's team statistics; null when either team has none. */
export function pickTeamStats(
  list: readonly TeamStats[],
  homeReference: number | null | undefined,
  awayReference: number | null | undefined,
): { home: TeamStats; away: TeamStats } | null {
  const of = (reference: number | null | undefined) =>
    reference == null ? undefined : list.find((entry) => entry.team?.reference === reference);
  const home = of(homeReference);
  const away = of(awayReference);
  return home && away ? { home, away } : null;
}

const known = (value: number | null): value is number => value !== null && !Number.isNaN(value);

/**
 * Whether a team's bar reads as the better side: more is better, or less with `isInversed`; equal
 * figures are both better. An absent figure is neither greater nor equal.
 */
export function isBetter(own: number | null, other: number | null, isInversed = false): boolean {
  const comparable = known(own) && known(other);
  if (comparable && own === other) return true;
  const greater = comparable && own > other;
  return isInversed ? !greater : greater;
}

/** The share of the bar to fill: the figure out of 100, kept inside the bar. */
export function barFill(own: number | null): number {
  return known(own) ? Math.min(1, Math.max(0, own / 100)) : 0;
}
