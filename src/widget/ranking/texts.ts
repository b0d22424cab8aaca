/**
 * The French wording of the ranking table, with `missing` shown in place of a null count.
 */
export const texts = {
  notYetAvailable: "Le classement n'est pas encore disponible. \n",
  points: 'Pts',
  played: 'J',
  winLoss: 'V-D',
  wins: 'V',
  losses: 'D',
  overtimeWins: 'VPrl',
  overtimeLosses: 'DPrl',
  missing: '--',
  logoOf: 'Logo de ',
  table: 'Tableau du classement',
} as const;
