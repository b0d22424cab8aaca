/** Texts of the kit's views and texts shown across the app; each area keeps its own texts.ts. */
export const texts = {
  clubName: "Les Harvels d'Ostrel",
  penalty: '2 minutes de pénalité à votre connexion !',
  tapToRetry: "Touchez l'écran pour réessayer",
  or: 'ou',
  // Non-breaking spaces inside the guillemets; typographic apostrophe in "l’Aldrome".
  wifiNetwork: 'Connectez-vous au réseau Wi-Fi «\u00a0WIFI_NORDEL\u00a0» ',
  wifiAutomatic:
    'Une fois votre compte activé, votre connexion au Wi-Fi sera automatique, y compris lors des prochains matchs à l\u2019Aldrome.',
  errorOccurred: 'Une erreur est survenue',
  back: 'Retour',
  openMenu: 'Ouvrir le menu',
  refreshing: 'Actualisation',
  close: 'Fermer',
  share: 'Partager',
  startFailed: 'L’application n’a pas pu démarrer.',
  startFailedDetail: 'Fermez-la puis relancez-la. Si le problème continue, réinstallez-la.',
  offline: 'Hors connexion',
  keptFrom: 'Hors connexion — données de ',
  keptFromDay: 'Hors connexion — données du ',
} as const;
