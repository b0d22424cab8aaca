/** Texts of the season calendar and its game cards. */
export const texts = {
  lastGame: 'Dernier match',
  nextHomeGame: 'Prochain match à Ostrel Aldrome',
  liveHomeGame: 'Match en cours à Ostrel Aldrome',
  sponsoredBy: 'parrainé par ',
  seeSummary: 'Voir le résumé >',
  seeSummaryLabel: 'Voir le résumé',
  bookTicket: 'Réserver un billet',
  noGames: "Il n'y a pas de matchs renseignés dans cette compétition. \n",
  openGame: 'Ouvrir le match',
  addToCalendar: 'Ajouter à mon agenda',
} as const;
