/** Texts of the shared views and texts shown in more than one place; each area keeps its own texts.ts. */
export const texts = {
  clubName: "Les Harvels d'Ostrel",
  ticketingRedirect: "Vous allez être redirigé vers la billetterie en ligne des Harvels d'Ostrel",
  shopRedirect: "Vous allez être redirigé vers la boutique en ligne des Harvels d'Ostrel",
  penalty: '2 minutes de pénalité à votre connexion !',
  tapToRetry: "Touchez l'écran pour réessayer",
  or: 'ou',
  // Non-breaking spaces inside the guillemets; typographic apostrophe in "l’Aldrome".
  wifiNetwork: 'Connectez-vous au réseau Wi-Fi «\u00a0WIFI_NORDEL\u00a0» ',
  wifiAutomatic:
    'Une fois votre compte activé, votre connexion au Wi-Fi sera automatique, y compris lors des prochains matchs à l\u2019Aldrome.',
  underConstruction: 'Page en construction',
  errorOccurred: 'Une erreur est survenue',
  back: 'Retour',
  openMenu: 'Ouvrir le menu',
  refreshing: 'Actualisation',
  followLive: 'Suivre le direct',
  playVideo: 'Lire la vidéo',
  close: 'Fermer',
  share: 'Partager',
  showVideoControls: 'Afficher les commandes de la vidéo',
  menu: 'Menu',
  closeMenu: 'Fermer le menu',
  goToArena: "Se rendre à l'Aldrome",
  arenaLogo: 'Ostrel Aldrome',
  companyLogo: 'Veltaro, concepteur de l’application',
  offline: 'Hors connexion',
} as const;
