import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { WindowFrame } from '../kit/measureFrame';
import { Game, type LiveImage, type News, type Player } from '../model';

/** The argument of the "/game" route, built when navigating and never kept. */
export type GameArguments = {
  readonly game: Game;
  readonly tabIndex: number;
};

export function isGameArguments(value: unknown): value is GameArguments {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { game, tabIndex } = value as { game?: unknown; tabIndex?: unknown };
  return game instanceof Game && Number.isInteger(tabIndex);
}

/** Every navigator declares this screen for names its table does not hold. */
export const fallbackRouteName = '(fallback)';

export type FallbackParams = { readonly name: string };

export type NewsArguments = {
  readonly news: News;
  /** The post's server id when the opener knows it (a link, a notification): the page's address. */
  readonly newsId?: number;
};
export type VideoArguments = {
  readonly url: string;
  /** The player prepared by the view that opened the page; the page makes its own without it. */
  readonly player?: VideoPlayer;
  readonly title?: string;
};
export type { WindowFrame };
export type PhotosArguments = {
  readonly photos: readonly LiveImage[];
  readonly index: number;
  /** The tapped tile: the photo grows out of it on opening and shrinks back into it on closing. */
  readonly from?: WindowFrame;
};
export type PlayerArguments = { readonly players: readonly Player[]; readonly index: number };

/**
 * The routes of a shell page's own navigator (home, season, team, standings): its start page "/"
 * and the screens pushed over it, which stay under the bottom bar.
 */
export type PageStackParamList = {
  '/': undefined;
  '/game': GameArguments;
  '/vote': undefined;
  '/news': undefined;
  '/news-detail': NewsArguments;
  '/HomeCalendarLast': undefined;
  '/player': PlayerArguments;
  '(fallback)': FallbackParams;
};

/** The root navigator's routes; its "/game" and "/news-detail" may be pushed without their record. */
export type RootStackParamList = {
  '/handleApp': undefined;
  '/homepage': undefined;
  '/newTeam': undefined;
  '/ranking': undefined;
  '/news': undefined;
  '/news-detail': NewsArguments | undefined;
  '/about': undefined;
  '/splashscreen': undefined;
  '/game': GameArguments | undefined;
  '/season': undefined;
  '/vote': undefined;
  '/todo': undefined;
  '/notifications': undefined;
  '/error': undefined;
  '/testroute': undefined;
  '/video': VideoArguments;
  '/photos': PhotosArguments;
  '(fallback)': FallbackParams;
};

/** Screens pushed over the whole shell, bottom bar included: they fill the screen. */
export const fullScreenRoutes = ['/video', '/photos'] as const;
type FullScreenRoute = (typeof fullScreenRoutes)[number];

/** A name of the root table or of a shell page's table. */
export type RouteName = Exclude<keyof RootStackParamList | keyof PageStackParamList, '(fallback)'>;

export type RootScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  N
>;
export type PageScreenProps<N extends keyof PageStackParamList> = NativeStackScreenProps<
  PageStackParamList,
  N
>;

/**
 * The props a navigator gives the screen declared for `name`: the root's, a shell page's, or
 * either when both tables declare it.
 */
export type ScreenProps<N extends RouteName> =
  | (N extends keyof RootStackParamList ? RootScreenProps<N> : never)
  | (N extends keyof PageStackParamList ? PageScreenProps<N> : never);

/** Arguments that every table declaring `name` accepts. */
type RouteParams<N extends RouteName> = (N extends keyof RootStackParamList
  ? RootStackParamList[N]
  : unknown) &
  (N extends keyof PageStackParamList ? PageStackParamList[N] : unknown);

/** A route's name and its arguments, which may be left out where the route takes none. */
type RouteArgs<N extends RouteName> =
  undefined extends RouteParams<N>
    ? [name: N, params?: RouteParams<N>]
    : [name: N, params: RouteParams<N>];

export type PageNavigation = NativeStackNavigationProp<PageStackParamList>;
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The navigator of the shell page the calling view is on, with its routes' arguments checked. */
export function usePageNavigation(): PageNavigation {
  return useNavigation<PageNavigation>();
}

type OverShellParamList = Omit<PageStackParamList, '/' | '(fallback)'> &
  Pick<RootStackParamList, FullScreenRoute>;

const isFullScreen = (name: string): name is FullScreenRoute =>
  (fullScreenRoutes as readonly string[]).includes(name);

/**
 * Pushes a screen with its own top bar: on the page's navigator (under the bottom bar), or over
 * the whole shell for the full-screen ones. The shell's app bar follows the screen in front.
 */
export function pushOverShell<N extends keyof OverShellParamList>(
  navigation: AnyNavigation,
  ...[name, params]: undefined extends OverShellParamList[N]
    ? [name: N, params?: OverShellParamList[N]]
    : [name: N, params: OverShellParamList[N]]
): void {
  go(isFullScreen(name) ? outermost(navigation, name) : navigation, 'push', name, params);
}

/** The outermost navigator above `navigation` that declares `name`, else `navigation` itself. */
function outermost(navigation: AnyNavigation, name: string): AnyNavigation {
  let found = navigation;
  for (let at = navigation.getParent?.(); at !== undefined; at = at.getParent?.()) {
    if (at.getState()?.routeNames.includes(name)) found = at;
  }
  return found;
}

/** What pushing needs of a navigator: a page's own, or one reached from above by its key. */
export type AnyNavigation = {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  getState(): { routeNames: readonly string[] } | undefined;
  /** Present on the root container's ref, whose `getState` gives nothing. */
  getRootState?: () => { routeNames: readonly string[] } | undefined;
  /** The navigator this one is nested in. */
  getParent?: () => AnyNavigation | undefined;
};

function resolve(navigation: AnyNavigation, name: string, params: unknown) {
  if (name === '/game' && !isGameArguments(params)) {
    throw new Error('The route "/game" needs GameArguments');
  }
  const state = navigation.getState() ?? navigation.getRootState?.();
  const routeNames = state?.routeNames ?? [];
  if (routeNames.includes(name)) {
    return { name, params };
  }
  const fallback: FallbackParams = { name };
  return { name: fallbackRouteName, params: fallback };
}

function go(navigation: AnyNavigation, how: 'push' | 'replace', name: string, params: unknown) {
  const target = resolve(navigation, name, params);
  navigation.dispatch(StackActions[how](target.name, target.params as object | undefined));
}

/**
 * Pushes a route of the tables on the given navigator, through its fallback when that navigator
 * does not declare it.
 */
export function pushNamed<N extends RouteName>(
  navigation: AnyNavigation,
  ...[name, params]: RouteArgs<N>
): void {
  go(navigation, 'push', name, params);
}

export function replaceNamed<N extends RouteName>(
  navigation: AnyNavigation,
  ...[name, params]: RouteArgs<N>
): void {
  go(navigation, 'replace', name, params);
}

/** What a view placed on a page is told when a screen is pushed over it and when it is shown again. */
export type RouteAware = {
  didPushNext?: () => void;
  didPopNext?: () => void;
};

type Focusable = Pick<NavigationProp<ParamListBase>, 'addListener'>;

export const routeObserver = {
  subscribe(navigation: Focusable, aware: RouteAware): () => void {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
      aware.didPushNext?.();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) {
        covered = false;
        aware.didPopNext?.();
      }
    });
    return () => {
      offBlur();
      offFocus();
    };
  },
};

/** Subscribes the calling view to `routeObserver` while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const navigation = useNavigation();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      routeObserver.subscribe(navigation, {
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      }),
    [navigation],
  );
}
