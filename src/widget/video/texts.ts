/** Texts of the video player. */
export const texts = {
  playVideo: 'Lire la vidéo',
  showVideoControls: 'Afficher les commandes de la vidéo',
} as const;
