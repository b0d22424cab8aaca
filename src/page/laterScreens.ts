// Every screen that is not on the first screen, in one chunk fetched on demand: the web export
// moves any module shared by two on-demand chunks into a common chunk that loads before the
// first screen, so one chunk per screen would bring their shared lists and tabs back up front.
export { AboutPage } from './AboutPage';
export { AldromePage } from './club/AldromePage';
export { InfosPage } from './club/InfosPage';
export { PalmaresPage } from './club/PalmaresPage';
export { RulesPage } from './club/RulesPage';
export { StudentZonePage } from './club/StudentZonePage';
export { GameCarouselPage } from './GameCarouselPage';
export { GamePage } from './GamePage';
export { HomeCalendarLastPage } from './HomeCalendarLastPage';
export { NewsDetailPage } from './NewsDetailPage';
export { NewsPage } from './NewsPage';
export { NotificationPage } from './NotificationPage';
export { RankingPage } from './RankingPage';
export { SeasonPage } from './SeasonPage';
export { TeamPage } from './TeamPage';
export { TeamPlayerDetailPage } from './TeamPlayerDetailPage';
export { TestWidget } from './TestWidget';
export { TodoPage } from './TodoPage';
export { VideoPlayerPage } from './VideoPlayerPage';
export { VotePage } from './VotePage';
