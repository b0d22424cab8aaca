import { shellPage } from '../widget/common/shellChannels';
import { MyHomePage } from './MyHomePage';
import { SeasonPage } from './SeasonPage';
import { TodoContent } from '../widget/common/TodoContent';

export const myHomePage = shellPage('MyHomePage', MyHomePage);

/** The pages of the bar's first four entries, created once and reused on every tab change. */
export const bottomBarPages = [
  myHomePage,
  shellPage('SeasonPage', SeasonPage),
  shellPage('TeamPage', TodoContent),
  shellPage('RankingPage', TodoContent),
] as const;
