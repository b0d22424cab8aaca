import type { DrawerPages } from '../widget/common/CustomDrawer';
import { shellPage } from '../widget/common/shellChannels';
import { AboutPage } from './AboutPage';
import { AldromePage } from './club/AldromePage';
import { InfosPage } from './club/InfosPage';
import { PalmaresPage } from './club/PalmaresPage';
import { RulesPage } from './club/RulesPage';
import { StudentZonePage } from './club/StudentZonePage';
import { NotificationPage } from './NotificationPage';
import { bottomBarPages } from './shellPages';

/** What the side menu's entries show in the shell's body. */
export const drawerPages: DrawerPages = {
  tabs: bottomBarPages,
  palmares: shellPage('PalmaresPage', PalmaresPage),
  aldrome: shellPage('AldromePage', AldromePage),
  infos: shellPage('InfosPage', InfosPage),
  studentZone: shellPage('StudentZonePage', StudentZonePage),
  rules: shellPage('RulesPage', RulesPage),
  notifications: shellPage('NotificationPage', NotificationPage),
  about: shellPage('AboutPage', AboutPage),
};
