import type { DrawerPages } from '../shell/CustomDrawer';
import { shellPage } from '../shell/shellChannels';
import { laterScreen } from './laterScreen';
import { bottomBarPages } from './shellPages';

/** What the side menu's entries show in the shell's body; each page is fetched when first opened. */
export const drawerPages: DrawerPages = {
  tabs: bottomBarPages,
  palmares: shellPage('PalmaresPage', laterScreen('PalmaresPage')),
  aldrome: shellPage('AldromePage', laterScreen('AldromePage')),
  infos: shellPage('InfosPage', laterScreen('InfosPage')),
  studentZone: shellPage('StudentZonePage', laterScreen('StudentZonePage')),
  rules: shellPage('RulesPage', laterScreen('RulesPage')),
  notifications: shellPage('NotificationPage', laterScreen('NotificationPage')),
  about: shellPage('AboutPage', laterScreen('AboutPage')),
};
