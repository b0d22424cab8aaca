import type { DrawerPages } from '../widget/common/CustomDrawer';
import { lazyScreen } from '../widget/common/lazyScreen';
import { shellPage } from '../widget/common/shellChannels';
import { bottomBarPages } from './shellPages';

/** What the side menu's entries show in the shell's body; each page is fetched when first opened. */
export const drawerPages: DrawerPages = {
  tabs: bottomBarPages,
  palmares: shellPage(
    'PalmaresPage',
    lazyScreen(() => import('./laterScreens').then((m) => m.PalmaresPage), 'PalmaresPage'),
  ),
  aldrome: shellPage(
    'AldromePage',
    lazyScreen(() => import('./laterScreens').then((m) => m.AldromePage), 'AldromePage'),
  ),
  infos: shellPage(
    'InfosPage',
    lazyScreen(() => import('./laterScreens').then((m) => m.InfosPage), 'InfosPage'),
  ),
  studentZone: shellPage(
    'StudentZonePage',
    lazyScreen(() => import('./laterScreens').then((m) => m.StudentZonePage), 'StudentZonePage'),
  ),
  rules: shellPage(
    'RulesPage',
    lazyScreen(() => import('./laterScreens').then((m) => m.RulesPage), 'RulesPage'),
  ),
  notifications: shellPage(
    'NotificationPage',
    lazyScreen(() => import('./laterScreens').then((m) => m.NotificationPage), 'NotificationPage'),
  ),
  about: shellPage(
    'AboutPage',
    lazyScreen(() => import('./laterScreens').then((m) => m.AboutPage), 'AboutPage'),
  ),
};
