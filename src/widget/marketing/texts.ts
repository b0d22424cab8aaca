/** Texts of the sponsor blocks. */
export const texts = {
  openSponsor: 'Ouvrir le site du partenaire',
  sponsorVideo: 'Vidéo du partenaire',
} as const;
