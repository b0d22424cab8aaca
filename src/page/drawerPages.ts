import { TodoContent } from '../widget/common/TodoContent';
import type { DrawerPages } from '../widget/common/CustomDrawer';
import { shellPage } from '../widget/common/shellChannels';
import { AboutPage } from './AboutPage';
import { InfosFooterStandIn } from './InfosFooterStandIn';
import { NotificationPage } from './NotificationPage';
import { bottomBarPages } from './shellPages';

// The club's pages come with their own issue; the placeholder holds their place.
const PalmaresPage = TodoContent;
const AldromePage = TodoContent;
const InfosPage = InfosFooterStandIn;
const StudentZonePage = TodoContent;
const RulesPage = TodoContent;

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
