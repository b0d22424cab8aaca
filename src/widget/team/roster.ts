/*
 * Turns `Player` records into what the team screens show: lists by position, one combined order
 * for the card pager, photo addresses, names and the lines of a card. A card's labels and values
 * come from two separate functions and are paired by index, so a change of order in one must be
 * made in the other.
 */
import type { Player, PlayerStats } from '../../model';
import { DateConverter } from '../../utils/DateConverter';
import { texts } from './texts';

/**
 * The field names also serve as the team tabs' route keys.
 */
export type PositionLists = {
  readonly goalkeepers: readonly Player[];
  readonly defenders: readonly Player[];
  readonly attackers: readonly Player[];
  readonly staff: readonly Player[];
};

// A forward the server files under another code; he plays with the forwards.
const FORWARD_WITHOUT_CODE = 1789;

/** Splits the roster by position, each list in roster order. */
export function sortByPosition(players: readonly Player[]): PositionLists {
  const goalkeepers: Player[] = [];
  const defenders: Player[] = [];
  const attackers: Player[] = [];
  const staff: Player[] = [];
  // The first match wins, so each entry lands in exactly one list. The id is tested after "GB" and
  // "D" and decides only for a player with neither code. Null and unknown codes fall through to
  // staff.
  for (const player of players) {
    if (player.position === 'GB') goalkeepers.push(player);
    else if (player.position === 'D') defenders.push(player);
    else if (player.position === 'A' || player.id === FORWARD_WITHOUT_CODE) attackers.push(player);
    else staff.push(player);
  }
  return { goalkeepers, defenders, attackers, staff };
}

/** The detail's pages: goalkeepers, defenders, attackers, then staff. */
export function wholeRoster(lists: PositionLists): readonly Player[] {
  // Copies the lists but keeps the same `Player` objects, so a tapped player can be found here by
  // identity.
  return [...lists.goalkeepers, ...lists.defenders, ...lists.attackers, ...lists.staff];
}

/** The address of the photo rendition with that filter, or the original photo. */
export function photoOf(player: Player, filter: 'M' | 'L'): string {
  // The fallback applies when no rendition has the filter or its `webPath` is null; an empty
  // `webPath` would be kept.
  const rendition = player.imageCaches.find((image) => image.filter === filter);
  return rendition?.webPath ?? player.photoUrl;
}

export function fullName(player: Player): string {
  return `${player.prenom ?? ''} ${player.nom ?? ''}`;
}

const positionWords: Readonly<Record<string, string>> = {
  A: texts.positionA,
  GB: texts.positionGB,
  D: texts.positionD,
};

/**
 * A code without a word of its own is returned unchanged, so "Coach" stays "Coach".
 */
export function positionWord(position: string | null): string {
  if (position === null) return '';
  return positionWords[position] ?? position;
}

/**
 * Only null counts as missing, so 0 prints as "0".
 */
const orMissing = (value: string | number | null): string =>
  value === null ? texts.missing : String(value);

const withUnit = (value: number | null, unit: string): string =>
  value === null ? texts.missing : `${value} ${unit}`;

/** A decimal number as sent, with at least one digit after the point: 90 gives "90.0". */
function percentage(value: number | null): string {
  // Nothing is rounded: 91.357 gives "91.357 %", while a whole 90 gives "90.0 %".
  if (value === null) return texts.missing;
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)} %`;
}

/**
 * These eight entries must keep the order of `personal` in `renderStats`.
 */
const personalLabels = [
  texts.bornOn,
  texts.bornIn,
  texts.nationality,
  texts.weight,
  texts.height,
  texts.shooting,
  texts.penaltyMinutes,
  texts.gamesPlayed,
];

const goalkeeperLabels = [...personalLabels, texts.savePercentage, texts.saves];

/**
 * Eight shared labels and six more make 14 lines, against 10 for a goalkeeper.
 */
const skaterLabels = [
  ...personalLabels,
  texts.goals,
  texts.shotPercentage,
  texts.assists,
  texts.points,
  texts.powerplayGoals,
  texts.faceoffsWon,
];

/**
 * Labels and values both branch on this test; if they disagreed, lines would be paired wrongly.
 */
const isGoalkeeper = (player: Player) => player.position === 'GB';

export function renderLabels(player: Player): readonly string[] {
  return isGoalkeeper(player) ? goalkeeperLabels : skaterLabels;
}

/** The values beside `renderLabels`, the statistics those of the given season. */
export function renderStats(player: Player, seasonId: string): readonly string[] {
  // Entries hold the season as a number, so "101" becomes 101. Text that is not a number gives
  // NaN, which equals no season.
  const season = Number.parseInt(seasonId, 10);
  // Without an entry for the season, the empty object leaves each statistic undefined, which
  // `count` turns into null and then "--".
  const stats: Partial<PlayerStats> = player.playerStats.find((s) => s.season === season) ?? {};
  const count = (value: number | null | undefined) => orMissing(value ?? null);
  const personal = [
    new DateConverter().birthdateFormat(player.birthdayAt),
    orMissing(player.villeNaissance),
    orMissing(player.nationalite),
    withUnit(player.poids, 'kg'),
    withUnit(player.taille, 'cm'),
    player.lancer === 'R' ? texts.rightHanded : texts.leftHanded,
    count(stats.minutesPenalitesProvoques),
    count(stats.nombreJoues),
  ];
  if (isGoalkeeper(player)) {
    return [...personal, percentage(stats.pourcentageArret ?? null), count(stats.nombreArrets)];
  }
  // Follows the order of the six labels added in `skaterLabels`.
  return [
    ...personal,
    count(stats.nombreButs),
    percentage(stats.pourcentageTirs ?? null),
    count(stats.nombreAssists),
    count(stats.nombrePoints),
    count(stats.nombreButPlus),
    count(stats.nombreEngagementsGagnes),
  ];
}
