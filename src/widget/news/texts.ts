/** Texts of the news list, cards and detail page. */
export const texts = {
  pageTitle: 'Dernières actualités',
  videoBadge: 'VIDÉO',
  articleBadge: 'ACTU',
  playVideo: 'Lire la vidéo',
  seeAllNews: 'Voir toutes les actualités',
} as const;
