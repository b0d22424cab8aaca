import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorPage } from './page/ErrorPage';
import { HandleApp } from './page/HandleApp';
import { MyHomePage } from './page/MyHomePage';
import { SplashScreen } from './page/SplashScreen';
import { analytics } from './platform/analytics';
import { reportError } from './service/errorReporter';
import { navigationTheme } from './theme/HarvelsTheme';
import { withErrorBoundary } from './widget/common/ErrorBoundary';
import { lazyScreen } from './widget/common/lazyScreen';
import {
  type FallbackParams,
  fallbackRouteName,
  type RootStackParamList,
} from './widget/common/navigation';
import { texts } from './widget/common/texts';

// The splash screen, the shell, the home page and the error page are in the first screen's code;
// the other routes are fetched when first opened.
const AboutPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.AboutPage),
  'AboutPage',
);
const AldromePage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.AldromePage),
  'AldromePage',
);
const GamePage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.GamePage),
  'GamePage',
);
const InfosPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.InfosPage),
  'InfosPage',
);
const NewsDetailPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.NewsDetailPage),
  'NewsDetailPage',
);
const NewsPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.NewsPage),
  'NewsPage',
);
const NotificationPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.NotificationPage),
  'NotificationPage',
);
const PalmaresPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.PalmaresPage),
  'PalmaresPage',
);
const RankingPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.RankingPage),
  'RankingPage',
);
const RulesPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.RulesPage),
  'RulesPage',
);
const SeasonPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.SeasonPage),
  'SeasonPage',
);
const StudentZonePage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.StudentZonePage),
  'StudentZonePage',
);
const TeamPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.TeamPage),
  'TeamPage',
);
const TestWidget = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.TestWidget),
  'TestWidget',
);
const TodoPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.TodoPage),
  'TodoPage',
);
const VideoPlayerPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.VideoPlayerPage),
  'VideoPlayerPage',
);
const GameCarouselPage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.GameCarouselPage),
  'GameCarouselPage',
);
const VotePage = lazyScreen(
  () => import('./page/laterScreens').then((m) => m.VotePage),
  'VotePage',
);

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
  '/video': VideoPlayerPage,
  '/photos': GameCarouselPage,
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
