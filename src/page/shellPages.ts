import { lazyScreen } from '../widget/common/lazyScreen';
import { shellPage } from '../widget/common/shellChannels';
import { MyHomePage } from './MyHomePage';

export const myHomePage = shellPage('MyHomePage', MyHomePage);

/**
 * The pages of the bar's first four entries, created once and reused on every tab change; only
 * the home page is in the first screen's code, the others are fetched when first shown.
 */
export const bottomBarPages = [
  myHomePage,
  shellPage(
    'SeasonPage',
    lazyScreen(() => import('./laterScreens').then((m) => m.SeasonPage), 'SeasonPage'),
  ),
  shellPage(
    'TeamPage',
    lazyScreen(() => import('./laterScreens').then((m) => m.TeamPage), 'TeamPage'),
  ),
  shellPage(
    'RankingPage',
    lazyScreen(() => import('./laterScreens').then((m) => m.RankingPage), 'RankingPage'),
  ),
] as const;
