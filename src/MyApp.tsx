import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AldromePage } from './page/club/AldromePage';
import { InfosPage } from './page/club/InfosPage';
import { PalmaresPage } from './page/club/PalmaresPage';
import { RulesPage } from './page/club/RulesPage';
import { StudentZonePage } from './page/club/StudentZonePage';
import { AboutPage } from './page/AboutPage';
import { ErrorPage } from './page/ErrorPage';
import { GamePage } from './page/GamePage';
import { HandleApp } from './page/HandleApp';
import { MyHomePage } from './page/MyHomePage';
import { NotificationPage } from './page/NotificationPage';
import { RankingPage } from './page/RankingPage';
import { SeasonPage } from './page/SeasonPage';
import { NewsDetailPage } from './page/NewsDetailPage';
import { NewsPage } from './page/NewsPage';
import { SplashScreen } from './page/SplashScreen';
import { TeamPage } from './page/TeamPage';
import { TestWidget } from './page/TestWidget';
import { TodoPage } from './page/TodoPage';
import { VotePage } from './page/VotePage';
import { analytics } from './platform/analytics';
import { reportError } from './service/errorReporter';
import { navigationTheme } from './theme/HarvelsTheme';
import { withErrorBoundary } from './widget/common/ErrorBoundary';
import {
  type FallbackParams,
  fallbackRouteName,
  type RootStackParamList,
} from './widget/common/navigation';
import { texts } from './widget/common/texts';

// Screens still to come point at the placeholder page.

/** The root navigator's named routes, looked up first. */
export const rootRoutes: {
  readonly [N in Exclude<keyof RootStackParamList, '(fallback)'>]: ComponentType;
} = {
  '/handleApp': HandleApp,
  '/homepage': MyHomePage,
  '/newTeam': TeamPage,
  '/ranking': RankingPage,
  '/news': NewsPage,
  '/news-detail': NewsDetailPage,
  '/about': AboutPage,
  '/splashscreen': SplashScreen,
  '/game': GamePage,
  '/season': SeasonPage,
  '/vote': VotePage,
  '/todo': TodoPage,
  '/notifications': NotificationPage,
  '/error': ErrorPage,
  '/testroute': TestWidget,
};

/** Names the table does not hold; anything else restarts on the splash screen. */
const fallbackRoutes: Readonly<Record<string, ComponentType>> = {
  '/palmares': PalmaresPage,
  '/rules': RulesPage,
  '/student-zone': StudentZonePage,
  '/infos': InfosPage,
  '/aldrome': AldromePage,
};

export function fallbackScreenFor(name: string): ComponentType {
  console.log('my app route name: ' + name);
  return fallbackRoutes[name] ?? SplashScreen;
}

function RootFallback({ route }: NativeStackScreenProps<RootStackParamList, '(fallback)'>) {
  const { name }: FallbackParams = route.params;
  const [Screen] = useState(() => fallbackScreenFor(name));
  return <Screen />;
}

const RootStack = createNativeStackNavigator<RootStackParamList>();

// Each root screen inside its own boundary, made once.
const boundedRootRoutes = Object.entries(rootRoutes).map(
  ([name, component]) =>
    [name as keyof typeof rootRoutes, withErrorBoundary(component, name)] as const,
);
const BoundedRootFallback = withErrorBoundary(RootFallback, fallbackRouteName);
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route shown at the root, for screen views; fallback routes have no name to record. */
function rootRouteName(): string | undefined {
  const state = navigationRef.getRootState();
  const name = state?.routes[state.index]?.name;
  return name === fallbackRouteName ? undefined : name;
}

function createAnalyticsObserver() {
  let last: string | undefined;
  return () => {
    const name = rootRouteName();
    if (name !== undefined && name !== last) {
      analytics.logScreenView(name).catch(reportError);
    }
    last = name;
  };
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.documentElement.lang = 'fr';
}

/** Lets the browser journeys open a root route by name (`window.__HARVELS_TEST__.openRoute`). */
function exposeRoutesToJourneys() {
  if (Platform.OS !== 'web') return;
  const hooks = (globalThis as { __HARVELS_TEST__?: { openRoute?: (name: string) => void } })
    .__HARVELS_TEST__;
  if (!hooks) return;
  // Aimed at the root: the container would hand the push to the focused page's own navigator.
  hooks.openRoute = (name) => {
    const root = navigationRef.getRootState();
    if (!root) return;
    const known = (root.routeNames as readonly string[]).includes(name);
    navigationRef.dispatch({
      ...StackActions.push(known ? name : fallbackRouteName, known ? undefined : { name }),
      target: root.key,
    });
  };
}

export function MyApp() {
  const [observeScreenView] = useState(createAnalyticsObserver);
  const [theme] = useState(() => navigationTheme());
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={{ formatter: () => texts.clubName }}
        onReady={() => {
          exposeRoutesToJourneys();
          observeScreenView();
        }}
        onStateChange={observeScreenView}
      >
        <RootStack.Navigator
          initialRouteName="/splashscreen"
          screenOptions={{ headerShown: false }}
        >
          {boundedRootRoutes.map(([name, component]) => (
            <RootStack.Screen key={name} name={name} component={component} />
          ))}
          <RootStack.Screen name={fallbackRouteName} component={BoundedRootFallback} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
