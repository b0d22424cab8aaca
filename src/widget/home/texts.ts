/** Texts of the home page: its shortcuts, the game panels and the live banner. */
export const texts = {
  seeCalendar: 'Voir le calendrier de la saison',
  seeRanking: 'Voir le classement',
  liveNow: 'Match en cours : ',
  voteMvp: 'Voter pour les MVP',
} as const;
