import {
  CommonActions,
  type NavigationAction,
  NavigationContainerRefContext,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { getSettings } from '../config/settings';
import { reportError } from '../service/errorReporter';
import {
  appLinkPath,
  type ClubPageName,
  clubPageSlugs,
  type LinkTarget,
  parseAppLink,
} from '../utils/appLinks';
import { incomingLinks, linkHistory } from '../utils/linkHistory';
import { isGameArguments, type RootNavigation } from '../shell/navigation';
import { type ShellPage, shellChannels } from '../shell/shellChannels';
import { gameTabs, initialTabIndex } from '../widget/game/gameTabs';
import { drawerPages } from './drawerPages';
import { homeNavigationOps, namedTabIndex, statusTabIndex } from './homeNavigation';
import { bottomBarPages } from './shellPages';

/** The screens of the bar's first four entries, in the bar's order. */
const tabKinds = ['home', 'calendar', 'team', 'ranking'] as const;
type TabKind = (typeof tabKinds)[number];

type Route = { readonly key?: string; readonly name: string; readonly params?: object };
/** The navigator of the shell page shown, as it sits in the root navigator's state. */
type PageStack = {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly Route[];
  readonly routeNames: readonly string[];
  /** The full-screen screens over the shell (the photo viewer, a video), each a history step. */
  readonly covers: number;
  /** The one in front, when there is one. */
  readonly cover?: string;
};

/** The side menu's club pages, by the name their addresses use. */
const clubPages = Object.keys(clubPageSlugs).map(
  (name) => [name as ClubPageName, drawerPages[name as ClubPageName]] as const,
) satisfies readonly (readonly [ClubPageName, ShellPage])[];
const clubPageOf = (pageName: string | null) =>
  clubPages.find(([, page]) => page.name === pageName)?.[0];

const isTabKind = (kind: LinkTarget['kind']): kind is TabKind =>
  (tabKinds as readonly string[]).includes(kind);

const tabOf = (pageName: string | null) => bottomBarPages.findIndex((p) => p.name === pageName);

export function pageStackOf(rootState: unknown): PageStack | null {
  const root = rootState as {
    index?: number;
    routes?: readonly { name: string; state?: unknown }[];
  };
  const routes = root?.routes ?? [];
  const front = root?.index ?? routes.length - 1;
  const at = routes.findIndex((route) => route.name === '/handleApp');
  const shell = at >= 0 && at <= front ? routes[at] : undefined;
  const stack = shell?.state as Partial<PageStack> | undefined;
  if (typeof stack?.key !== 'string' || !Array.isArray(stack.routes)) return null;
  return {
    key: stack.key,
    index: stack.index ?? stack.routes.length - 1,
    routes: stack.routes,
    routeNames: stack.routeNames ?? [],
    covers: front - at,
    cover: front > at ? routes[front]?.name : undefined,
  };
}

const positive = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

function routeTarget(route: Route): LinkTarget | null {
  if (route.name === '/game' && isGameArguments(route.params)) {
    const { game, tabIndex } = route.params;
    if (!positive(game.id)) return null;
    const tabs = gameTabs(game);
    const shown = initialTabIndex(tabIndex, tabs.length);
    // The tab its card opens on needs no name: the plain game address opens it.
    const tab = shown === statusTabIndex(game) ? undefined : tabs[shown]?.key;
    return tab === undefined ? { kind: 'game', id: game.id } : { kind: 'game', id: game.id, tab };
  }
  if (route.name === '/news-detail') {
    const params = route.params as { newsId?: unknown; news?: { id?: unknown } } | undefined;
    const id = params?.newsId ?? params?.news?.id;
    return positive(id) ? { kind: 'news', id } : null;
  }
  if (route.name === '/player') {
    const { players, index } = (route.params ?? {}) as {
      players?: readonly { id: unknown }[];
      index?: number;
    };
    const id = players?.[index ?? 0]?.id;
    return positive(id) ? { kind: 'player', id } : null;
  }
  if (route.name === '/news') return { kind: 'newsList' };
  return route.name === '/vote' ? { kind: 'vote' } : null;
}

/**
 * The screen shown, as a link: the topmost pushed screen that has one, else the bar page's own or
 * the club page's; null on a page with no address.
 */
export function shownTarget(pageName: string, stack: PageStack | null): LinkTarget | null {
  const tab = tabOf(pageName);
  if (tab < 0) {
    const club = clubPageOf(pageName);
    return club === undefined ? null : { kind: 'club', page: club };
  }
  for (let i = stack?.index ?? 0; i > 0; i--) {
    const route = stack?.routes[i];
    const target = route && routeTarget(route);
    if (target) return target;
  }
  return { kind: tabKinds[tab] ?? 'home' };
}

/** The same screen, whatever tab a game page shows. */
const sameScreen = (a: LinkTarget | null, b: LinkTarget) =>
  a !== null &&
  (a.kind === 'game' && b.kind === 'game' ? a.id === b.id : appLinkPath(a) === appLinkPath(b));

/** The address of what is in front: a full-screen screen over a page is a step of its own. */
function shownPath(target: LinkTarget, stack: PageStack | null): string {
  const path = appLinkPath(target);
  return stack?.cover === undefined ? path : `${path}?vue=${stack.cover.slice(1)}`;
}

function selectTab(index: number): void {
  const page = bottomBarPages[index];
  if (page === undefined) return;
  // As the side menu does: the bar's entry, then its page in case a club page covers it.
  shellChannels.changeIndexController.send(index);
  shellChannels.controller.send(page);
}

/**
 * Opens shared links once the shell is shown and keeps the browser's address and history in step
 * with the screens: back and forward move through the app, a reload opens the same screen.
 */
export function useShellLinks(pageName: string): void {
  const navigation = useNavigation<RootNavigation>();
  // The whole tree: a navigator's own state lacks the nested ones until they first change.
  const container = useContext(NavigationContainerRefContext);
  const page = useRef(pageName);
  const changed = useRef<() => void>(() => {});

  useEffect(() => {
    page.current = pageName;
    changed.current();
  }, [pageName]);

  useEffect(() => {
    let disposed = false;
    let opening = 0;
    let generation = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settle = false;
    let last: { page: string; key: string | undefined; depth: number; top?: string } | null = null;
    const waiters = new Set<() => void>();
    const stack = () => pageStackOf(container?.getRootState());

    const depthOf = (shown: PageStack | null) => (shown?.index ?? 0) + (shown?.covers ?? 0);
    const remember = () => {
      const shown = stack();
      const top = shown?.covers === 0 ? shown.routes[shown.index]?.key : undefined;
      last = { page: page.current, key: shown?.key, depth: depthOf(shown), top };
    };

    const sync = () => {
      timer = undefined;
      if (disposed || opening > 0 || linkHistory === null) return;
      const shown = stack();
      const target = shownTarget(page.current, shown);
      const front = shown?.covers === 0 ? shown.routes[shown.index] : undefined;
      // Swiping through the cards moves the card's address without adding steps.
      const swiped =
        front?.name === '/player' && front.key !== undefined && last?.top === front.key;
      const steppedBack =
        last !== null &&
        last.page === page.current &&
        last.key === shown?.key &&
        depthOf(shown) < last.depth;
      remember();
      if (target === null) return;
      const path = shownPath(target, shown);
      if (settle || swiped) {
        // After a link or a step through the history: the entry shows what is really on screen.
        settle = false;
        linkHistory.settle(path, page.current);
      } else {
        linkHistory.moved(path, page.current, steppedBack);
      }
    };

    changed.current = () => {
      for (const waiter of [...waiters]) waiter();
      if (timer === undefined) timer = setTimeout(sync, 0);
    };
    const offState = container?.addListener('state', () => changed.current()) ?? (() => {});

    /** Resolves once `ready` holds after a change, or after a while (a page that never loads). */
    const until = (ready: () => boolean) =>
      new Promise<void>((resolve) => {
        if (ready()) return resolve();
        const done = () => {
          clearTimeout(giveUp);
          clearInterval(poll);
          waiters.delete(check);
          resolve();
        };
        const check = () => {
          if (disposed || ready()) done();
        };
        const giveUp = setTimeout(done, 10_000);
        // A navigator's first state reaches no listener: look again now and then meanwhile.
        const poll = setInterval(check, 50);
        waiters.add(check);
      });

    // Aimed at the page's navigator by its key; without a source, as if sent from its top screen.
    const onStack = (key: string, action: NavigationAction) =>
      navigation.dispatch({ ...action, source: undefined, target: key });

    const showTab = async (index: number) => {
      if (tabOf(page.current) === index) return;
      const before = stack()?.key;
      selectTab(index);
      const name = bottomBarPages[index]?.name;
      await until(() => page.current === name && (stack()?.key ?? before) !== before);
    };

    const showPage = async (shown: ShellPage) => {
      if (page.current === shown.name) return;
      shellChannels.controller.send(shown);
      await until(() => page.current === shown.name);
    };

    const open = async (target: LinkTarget, wantedPage: string | null, mine: number) => {
      // What covers the shell closes first: the history step is the screen under it.
      if ((stack()?.covers ?? 0) > 0) {
        navigation.dispatch(StackActions.popTo('/handleApp'));
        await until(() => (stack()?.covers ?? 0) === 0);
      }
      if (target.kind === 'club') return showPage(drawerPages[target.page]);
      // A pushed screen opens on the page it was shown on, else on the bar page shown, else home;
      // a player's card on the team page.
      const fromPage = tabOf(wantedPage ?? page.current);
      const onTab = isTabKind(target.kind)
        ? tabKinds.indexOf(target.kind)
        : target.kind === 'player'
          ? tabKinds.indexOf('team')
          : Math.max(fromPage, 0);
      await showTab(onTab);
      // The page's navigator joins the root state only after its first render.
      await until(() => stack() !== null);
      const current = stack();
      if (mine !== generation || current === null) return;
      if (isTabKind(target.kind)) {
        if (current.index > 0) onStack(current.key, StackActions.popToTop());
        return;
      }
      // Back or forward onto a screen still in the stack: show it again as it was.
      const found = current.routes.findIndex(
        (route, i) => i > 0 && sameScreen(routeTarget(route), target),
      );
      if (found > 0) {
        if (found < current.index) onStack(current.key, StackActions.pop(current.index - found));
        const route = current.routes[found];
        if (target.kind === 'game' && route?.key && isGameArguments(route.params)) {
          const tabIndex = namedTabIndex(route.params.game, target.tab);
          if (tabIndex !== route.params.tabIndex) {
            navigation.dispatch({
              ...CommonActions.setParams({ tabIndex }),
              source: route.key,
              target: current.key,
            });
          }
        }
        return;
      }
      if (current.index > 0) onStack(current.key, StackActions.popToTop());
      const ops = homeNavigationOps({
        dispatch: (action) => {
          if (typeof action !== 'function') onStack(current.key, action);
        },
        getState: () => stack() ?? undefined,
        isFocused: () => !disposed && mine === generation && stack()?.key === current.key,
      });
      const opened =
        target.kind === 'game'
          ? await ops._goToGame(String(target.id), target.tab)
          : target.kind === 'news'
            ? await ops._goToNews(target.id)
            : target.kind === 'newsList'
              ? ops._goToNewsList()
              : target.kind === 'player'
                ? await ops._goToPlayer(target.id)
                : ops._goToVote();
      // A record the server does not know (or cannot send now) leaves the supporter at home.
      if (!opened && mine === generation && !disposed) await showTab(0);
    };

    const run = (target: LinkTarget, wantedPage: string | null) => {
      const mine = ++generation;
      opening += 1;
      open(target, wantedPage, mine)
        .catch(reportError)
        .finally(() => {
          opening -= 1;
          if (opening > 0) return;
          settle = true;
          changed.current();
        });
    };

    const origins = [getSettings().clubWebsiteOrigin, getSettings().webAppOrigin];
    let offLinks: () => void;
    if (linkHistory !== null) {
      const entry = linkHistory.start();
      run(parseAppLink(entry.path), entry.page);
      offLinks = linkHistory.onPop((popped) => run(parseAppLink(popped.path), popped.page));
    } else {
      takeInitialUrl().then((url) => {
        if (typeof url === 'string' && !disposed) run(parseAppLink(url, origins), null);
      }, reportError);
      offLinks = incomingLinks.onUrl((url) => run(parseAppLink(url, origins), null));
    }

    return () => {
      disposed = true;
      generation += 1;
      clearTimeout(timer);
      for (const waiter of [...waiters]) waiter();
      changed.current = () => {};
      offState();
      offLinks();
    };
  }, [navigation, container]);
}

let initialTaken = false;

/** The link that launched the app, once per run: a shell built again does not reopen it. */
async function takeInitialUrl(): Promise<string | null> {
  if (initialTaken) return null;
  initialTaken = true;
  return incomingLinks.initialUrl();
}
