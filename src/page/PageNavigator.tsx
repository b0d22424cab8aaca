import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withErrorBoundary } from '../widget/common/ErrorBoundary';
import { GameCarouselPage } from '../widget/game/GameCarousel';
import { fallbackRouteName, type PageStackParamList } from '../widget/common/navigation';
import { TeamPlayerDetailPage } from './TeamPlayerDetailPage';
import { TodoPage } from './TodoPage';
import { VotePage } from './VotePage';

const PageStack = createNativeStackNavigator<PageStackParamList>();

// Screens still to come point at the placeholder; each is declared once for every shell page.
const pushedScreens: {
  [N in Exclude<keyof PageStackParamList, '/' | '(fallback)'>]: ComponentType;
} = {
  '/game': withErrorBoundary(TodoPage, 'GamePage'),
  '/vote': withErrorBoundary(VotePage, 'VotePage'),
  '/news': withErrorBoundary(TodoPage, 'NewsPage'),
  '/news-detail': withErrorBoundary(TodoPage, 'NewsDetailPage'),
  '/HomeCalendarLast': withErrorBoundary(TodoPage, 'HomeCalendarLast'),
  '/video': withErrorBoundary(TodoPage, 'VideoPlayerPage'),
  '/photos': withErrorBoundary(GameCarouselPage, 'GameCarousel'),
  '/player': withErrorBoundary(TeamPlayerDetailPage, 'TeamPlayerDetail'),
};

type Props = {
  /** The page's start screen, also shown for a name the table does not hold. */
  start: ComponentType;
};

/**
 * A shell page's own navigator: screens pushed from the page (game centre, vote, news…) stay
 * inside it, under the shell's bottom bar.
 */
export function PageNavigator({ start }: Props) {
  return (
    <PageStack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <PageStack.Screen name="/" component={start} />
      {Object.entries(pushedScreens).map(([name, component]) => (
        <PageStack.Screen
          key={name}
          name={name as keyof typeof pushedScreens}
          component={component}
        />
      ))}
      <PageStack.Screen name={fallbackRouteName} component={start} />
    </PageStack.Navigator>
  );
}
