import { shellPage } from '../shell/shellChannels';
import { laterScreen } from './laterScreen';
import { MyHomePage } from './MyHomePage';

export const myHomePage = shellPage('MyHomePage', MyHomePage);

/**
 * The pages of the bar's first four entries, created once and reused on every tab change; only
 * the home page is in the first screen's code, the others are fetched when first shown.
 */
export const bottomBarPages = [
  myHomePage,
  shellPage('SeasonPage', laterScreen('SeasonPage')),
  shellPage('TeamPage', laterScreen('TeamPage')),
  shellPage('RankingPage', laterScreen('RankingPage')),
] as const;
