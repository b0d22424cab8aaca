import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withErrorBoundary } from '../widget/common/ErrorBoundary';
import { lazyScreen } from '../widget/common/lazyScreen';
import { fallbackRouteName, type PageStackParamList } from '../widget/common/navigation';
import { shellBarLayout } from '../widget/common/shellBar';

const PageStack = createNativeStackNavigator<PageStackParamList>();

// Declared once for every shell page; each screen's code is fetched when it is first pushed.
const pushedScreens: {
  [N in Exclude<keyof PageStackParamList, '/' | '(fallback)'>]: ComponentType;
} = {
  '/game': withErrorBoundary(
    lazyScreen(() => import('./laterScreens').then((m) => m.GamePage), 'GamePage'),
    'GamePage',
  ),
  '/vote': withErrorBoundary(
    lazyScreen(() => import('./laterScreens').then((m) => m.VotePage), 'VotePage'),
    'VotePage',
  ),
  '/news': withErrorBoundary(
    lazyScreen(() => import('./laterScreens').then((m) => m.NewsPage), 'NewsPage'),
    'NewsPage',
  ),
  '/news-detail': withErrorBoundary(
    lazyScreen(() => import('./laterScreens').then((m) => m.NewsDetailPage), 'NewsDetailPage'),
    'NewsDetailPage',
  ),
  '/HomeCalendarLast': withErrorBoundary(
    lazyScreen(
      () => import('./laterScreens').then((m) => m.HomeCalendarLastPage),
      'HomeCalendarLastPage',
    ),
    'HomeCalendarLast',
  ),
  '/player': withErrorBoundary(
    lazyScreen(
      () => import('./laterScreens').then((m) => m.TeamPlayerDetailPage),
      'TeamPlayerDetailPage',
    ),
    'TeamPlayerDetail',
  ),
};

type Props = {
  /** The page's start screen, also shown for a name the table does not hold. */
  start: ComponentType;
};

/**
 * A shell page's own navigator: screens pushed from the page (game centre, vote, news…) stay
 * inside it, under the shell's bottom bar; the shell's app bar follows its focused route.
 */
export function PageNavigator({ start }: Props) {
  return (
    <PageStack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false }}
      layout={shellBarLayout}
    >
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
