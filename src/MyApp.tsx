import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorPage } from './page/ErrorPage';
import { HandleApp } from './page/HandleApp';
import { laterScreen } from './page/laterScreen';
import { MyHomePage } from './page/MyHomePage';
import { SplashScreen } from './page/SplashScreen';
import { analytics } from './platform/analytics';
import { reportError } from './service/errorReporter';
import { navigationTheme } from './theme/HarvelsTheme';
import { withErrorBoundary } from './kit/ErrorBoundary';
import {
  type FallbackParams,
  fallbackRouteName,
  type RootScreenProps,
  type RootStackParamList,
} from './shell/navigation';
import { texts } from './kit/texts';

// The splash screen, the shell, the home page and the error page are in the first screen's code;
// the other routes are fetched when first opened.
/** The root navigator's named routes, looked up first. */
export const rootRoutes: {
  readonly [N in Exclude<keyof RootStackParamList, '(fallback)'>]: ComponentType<
    RootScreenProps<N>
  >;
} = {
  '/handleApp': HandleApp,
  '/homepage': MyHomePage,
  '/newTeam': laterScreen('TeamPage'),
  '/ranking': laterScreen('RankingPage'),
  '/news': laterScreen('NewsPage'),
  '/news-detail': laterScreen('NewsDetailPage'),
  '/about': laterScreen('AboutPage'),
  '/splashscreen': SplashScreen,
  '/game': laterScreen('GamePage'),
  '/season': laterScreen('SeasonPage'),
  '/vote': laterScreen('VotePage'),
  '/todo': laterScreen('TodoPage'),
  '/notifications': laterScreen('NotificationPage'),
  '/error': ErrorPage,
  '/testroute': laterScreen('TestWidget'),
  '/video': laterScreen('VideoPlayerPage'),
  '/photos': laterScreen('GameCarouselPage'),
};

/** Names the table does not hold; anything else restarts on the splash screen. */
const fallbackRoutes: Readonly<Record<string, ComponentType>> = {
  '/palmares': laterScreen('PalmaresPage'),
  '/rules': laterScreen('RulesPage'),
  '/student-zone': laterScreen('StudentZonePage'),
  '/infos': laterScreen('InfosPage'),
  '/aldrome': laterScreen('AldromePage'),
};

/**
 * Looks only in the fallback table: "/palmares" gives PalmaresPage, while "/nowhere" and the empty
 * name find nothing and give SplashScreen. A name from rootRoutes such as "/game" would give
 * SplashScreen too, since that table is not consulted here.
 */
export function fallbackScreenFor(name: string): ComponentType {
  console.log('my app route name: ' + name);
  return fallbackRoutes[name] ?? SplashScreen;
}

function RootFallback({ route }: RootScreenProps<'(fallback)'>) {
  const { name }: FallbackParams = route.params;
  const [Screen] = useState(() => fallbackScreenFor(name));
  return <Screen />;
}

const RootStack = createNativeStackNavigator<RootStackParamList>();

// Each root screen inside its own boundary, made once. The table checks each screen's props
// against its own route; the navigator, given every name at once, takes them as plain components.
const boundedRootRoutes = Object.entries(rootRoutes).map(
  ([name, component]) =>
    [name as keyof typeof rootRoutes, withErrorBoundary(component as ComponentType, name)] as const,
);
const BoundedRootFallback = withErrorBoundary(RootFallback, fallbackRouteName);
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route shown at the root, for screen views; fallback routes have no name to record. */
function rootRouteName(): string | undefined {
  // Before the container is ready there is no root state, and the optional chaining turns that
  // into undefined, which the observer does not record.
  const state = navigationRef.getRootState();
  const name = state?.routes[state.index]?.name;
  return name === fallbackRouteName ? undefined : name;
}

/**
 * Returns a function that remembers the last root route, because state changes also arrive when
 * the root route stays the same, for instance after a change of params. The sequence "/homepage",
 * "/homepage", "/vote" records two views, not three.
 */
function createAnalyticsObserver() {
  let last: string | undefined;
  return () => {
    const name = rootRouteName();
    if (name !== undefined && name !== last) {
      // The call is not awaited, so navigation does not wait for it; a failure goes to reportError
      // instead of becoming an unhandled rejection.
      analytics.logScreenView(name).catch(reportError);
    }
    // Set even when the name is undefined: going from "/homepage" to a fallback route and back
    // then records "/homepage" a second time.
    last = name;
  };
}

// The web platform can also run without a DOM, as in server rendering, so the presence of document
// is tested separately.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.documentElement.lang = 'fr';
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
        onReady={observeScreenView}
        onStateChange={observeScreenView}
      >
        <RootStack.Navigator
          initialRouteName="/splashscreen"
          screenOptions={{ headerShown: false }}
        >
          {boundedRootRoutes.map(([name, component]) => (
            <RootStack.Screen
              key={name}
              name={name}
              component={component}
              // The viewer brings its own motion: the photo grows out of its tile.
              options={name === '/photos' ? { animation: 'none' } : undefined}
            />
          ))}
          <RootStack.Screen name={fallbackRouteName} component={BoundedRootFallback} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
