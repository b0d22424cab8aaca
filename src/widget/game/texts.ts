/** Texts of the game centre. */
export const gameTexts = {
  resume: 'Résumé',
  statsPlayers: 'Stats joueurs',
  statsTeam: 'Stats équipe',
  photos: 'Photos',
  preGame: 'Avant match',
  direct: 'Direct',
  liveBadge: '1',
  liveRunning: 'en cours',
  sponsoredBy: 'Parrainé par ',
  goalOf: 'But de ',
  goal: 'But',
  penaltyAgainst: 'Pénalité contre ',
  refresh: 'Rafraîchir',
  liveCommented: 'Live commenté',
  liveUpdatedAt: 'Mis à jour à ',
  liveOffline: 'Hors connexion : nouvel essai dans ',
  liveNotStarted: "Le direct n'est pas encore commencé. \n",
  liveOver: 'Le direct est terminé. \n',
  liveOverHint: 'Retrouvez les statistiques du match et les moments forts dans l\'onglet "Résumé".',
  gameOver: 'Match terminé',
  attendanceBefore: 'Vous étiez ',
  attendanceAfter: "à l'Aldrome",
  penalties: 'Pénalités',
  openPenalties: 'Afficher les pénalités',
  closePenalties: 'Masquer les pénalités',
  gameSummary: 'Résumé du match',
  gameSummaryComments: 'Le résumé du match',
  noScore: '-',
  scoreVersus: 'contre',
  unknownPlayer: 'Joueur inconnu',
} as const;

/** "Hors connexion : nouvel essai dans 2 min" (under a minute: in seconds). */
export function liveRetryNote(inMs: number): string {
  // A delay already past counts as zero, so the note ends in "0 s" and not in a negative wait.
  const ms = Math.max(0, inMs);
  // The unit is chosen from the raw milliseconds, before rounding, and both branches round up so
  // the wait is not understated: 61 000 gives "2 min", 60 000 gives "1 min", and 59 500 stays in
  // seconds as "60 s".
  const wait = ms >= 60_000 ? `${Math.ceil(ms / 60_000)} min` : `${Math.ceil(ms / 1000)} s`;
  // `liveOffline` ends with its own space, so the wait is joined to it directly.
  return `${gameTexts.liveOffline}${wait}`;
}
