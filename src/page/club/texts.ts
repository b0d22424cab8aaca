/** Texts of the club's information pages. */
export const texts = {
  infos: 'Infos pratiques',
  rules: 'Les règles du hockey',
  studentZone: 'Student Zone',
  palmares: 'Palmarès',
  aldrome: 'Ostrel Aldrome',
  capacity: 'Capacité',
  construction: 'Construction',
  capacityValue: '3 600 places',
  constructionValue: '2019',
  arenaPhoto: 'L’Ostrel Aldrome',
  arenaLogo: 'Logo de l’Ostrel Aldrome',
  pictureFailed: 'Image indisponible',
} as const;
