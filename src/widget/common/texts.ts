/** Texts of the shared views of widget/common and texts shown by several areas. */
export const texts = {
  underConstruction: 'Page en construction',
  followLive: 'Suivre le direct',
  updateTitle: 'Mise à jour',
  updateMandatory:
    "Une nouvelle version majeure de l'application est disponible ! Vous devez mettre à jour l'application pour continuer à l'utiliser !",
  updateOptional:
    "Une nouvelle version de l'application est disponible ! Souhaitez-vous la mettre à jour ?",
  updateLater: 'Plus tard',
  update: 'Mettre à jour',
  goToArena: "Se rendre à l'Aldrome",
  arenaLogo: 'Ostrel Aldrome',
} as const;
