import { shellPage } from '../widget/common/shellChannels';
import { MyHomePage } from './MyHomePage';
import { RankingPage } from './RankingPage';
import { TeamPage } from './TeamPage';
import { TodoContent } from '../widget/common/TodoContent';

export const myHomePage = shellPage('MyHomePage', MyHomePage);

/** The pages of the bar's first four entries, created once and reused on every tab change. */
export const bottomBarPages = [
  myHomePage,
  shellPage('SeasonPage', TodoContent),
  shellPage('TeamPage', TeamPage),
  shellPage('RankingPage', RankingPage),
] as const;
