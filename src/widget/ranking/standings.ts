import { Config } from '../../config/Config';
import type { TeamStats } from '../../model';
import { texts } from './texts';

const count = (value: number | null): string => (value === null ? texts.missing : String(value));

function sum(a: number | null, b: number | null): string {
  return a === null || b === null ? texts.missing : String(a + b);
}

/** The cells after the logo and name: points, games, wins-losses, then the four counts. */
export function numberCells(row: TeamStats): readonly string[] {
  return [
    count(row.nombrePoint),
    count(row.nombreRencontresJoues),
    // A row missing a count cannot be summed: "--" for that side rather than a wrong figure.
    `${sum(row.nombreVictoires, row.nombreVprl)} - ${sum(row.nombreDefaite, row.nombreDprl)}`,
    count(row.nombreVictoires),
    count(row.nombreDefaite),
    count(row.nombreVprl),
    count(row.nombreDprl),
  ];
}

export const numberHeaders: readonly string[] = [
  texts.points,
  texts.played,
  texts.winLoss,
  texts.wins,
  texts.losses,
  texts.overtimeWins,
  texts.overtimeLosses,
];

export function isClubRow(row: TeamStats): boolean {
  return row.team?.reference === Config.ostrelTeamId;
}
