/** Texts of the shell: the bottom bar, the side menu and the redirect dialogs. */
export const texts = {
  ticketingRedirect: "Vous allez être redirigé vers la billetterie en ligne des Harvels d'Ostrel",
  shopRedirect: "Vous allez être redirigé vers la boutique en ligne des Harvels d'Ostrel",
  menu: 'Menu',
  closeMenu: 'Fermer le menu',
  // The bottom bar's entries; the side menu repeats them.
  home: 'Accueil',
  calendar: 'Calendrier',
  team: 'Équipe',
  ranking: 'Classement',
  ticketing: 'Billetterie',
  // The side menu's own entries.
  clubHome: "Les Harvels d'Ostrel, accueil",
  season: 'Saison 2021-2022',
  palmares: 'Palmarès',
  aldrome: 'Ostrel Aldrome',
  infos: 'Infos pratiques',
  studentZone: 'Student zone',
  rules: 'Les règles du hockey',
  notifications: 'Notifications',
  about: 'A propos',
  shop: 'Boutique en ligne',
  companyLogo: 'Veltaro, concepteur de l’application',
} as const;
