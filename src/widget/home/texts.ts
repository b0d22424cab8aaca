/** Texts of the home game panels and the live banner. */
export const texts = {
  liveNow: 'Match en cours : ',
  voteMvp: 'Voter pour les MVP',
} as const;
