/** Texts of the sponsor blocks. */
export const marketingTexts = {
  openSponsor: 'Ouvrir le site du partenaire',
  sponsorVideo: 'Vidéo du partenaire',
} as const;
