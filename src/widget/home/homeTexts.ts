/** Texts of the home page's shortcuts. */
export const homeTexts = {
  seeCalendar: 'Voir le calendrier de la saison',
  seeRanking: 'Voir le classement',
} as const;
