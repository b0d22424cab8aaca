import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withErrorBoundary } from '../kit/ErrorBoundary';
import {
  fallbackRouteName,
  type PageScreenProps,
  type PageStackParamList,
} from '../shell/navigation';
import { shellBarLayout } from '../shell/shellBar';
import { laterScreen, type LaterScreenName } from './laterScreen';

const PageStack = createNativeStackNavigator<PageStackParamList>();

const bounded = <N extends LaterScreenName>(name: N) => withErrorBoundary(laterScreen(name), name);

// Declared once for every shell page; each screen's code is fetched when it is first pushed.
const pushedScreens: {
  [N in Exclude<keyof PageStackParamList, '/' | '(fallback)'>]: ComponentType<PageScreenProps<N>>;
} = {
  '/game': bounded('GamePage'),
  '/vote': bounded('VotePage'),
  '/news': bounded('NewsPage'),
  '/news-detail': bounded('NewsDetailPage'),
  '/HomeCalendarLast': bounded('HomeCalendarLastPage'),
  '/player': bounded('TeamPlayerDetailPage'),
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
      {/* The table checks each screen's props against its route; given every name at once, the
          navigator takes them as plain components. */}
      {Object.entries(pushedScreens).map(([name, component]) => (
        <PageStack.Screen
          key={name}
          name={name as keyof typeof pushedScreens}
          component={component as ComponentType}
        />
      ))}
      <PageStack.Screen name={fallbackRouteName} component={start} />
    </PageStack.Navigator>
  );
}
