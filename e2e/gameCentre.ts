import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin } from './fixtures';

type Opener = (gameId: number, tabIndex: number) => Promise<void>;

/**
 * Until the season calendar lands, no screen of the app opens a game: the journeys open one as
 * a game card does, by calling the app's own `pushOverShell` from its bundle on the home page's
 * navigator with a `Game` read by the app's reader. The navigator is found through React's
 * developer-tools hook, which the page is given before the app starts. Nothing here ships in the
 * app; the opener is installed once so that repeated openings add no code of their own.
 */
export async function prepareGameCentre(page: Page): Promise<void> {
  const account = {
    origin: serverOrigin,
    // The demo account, which scripts/e2e.mjs hands over from .env.example.
    username: process.env.API_USER ?? '',
    password: process.env.API_PASSWORD ?? '',
  };
  await page.addInitScript(({ origin, username, password }) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: {
        navigation?: { getState?: () => { routeNames?: string[] } | undefined };
        route?: { name?: string };
      } | null;
    };
    type Module = {
      Game?: { fromMap(json: unknown): unknown };
      pushOverShell?: (navigation: unknown, name: string, params: unknown) => void;
    };
    const roots = new Set<{ current: Fiber }>();
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject(renderer: unknown) {
          this.renderers.set(this.renderers.size + 1, renderer);
          return this.renderers.size;
        },
        onCommitFiberRoot(_id: number, root: { current: Fiber }) {
          roots.add(root);
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        checkDCE() {},
      },
    });

    const found = new Map<keyof Module, unknown>();
    const find = <K extends keyof Module>(key: K): NonNullable<Module[K]> => {
      const requireModule = (globalThis as unknown as { __r: (id: number) => Module }).__r;
      for (let id = 0; !found.has(key) && id < 10000; id++) {
        try {
          const value = requireModule(id)?.[key];
          if (value) found.set(key, value);
        } catch {
          // Ids without a module.
        }
      }
      if (!found.has(key)) throw new Error(`no module exports ${key}`);
      return found.get(key) as NonNullable<Module[K]>;
    };
    const pageNavigator = (): unknown => {
      let navigation: unknown = null;
      const walk = (fiber: Fiber | null) => {
        for (let node = fiber; node && !navigation; node = node.sibling) {
          const props = node.memoizedProps;
          const routeNames = props?.navigation?.getState?.()?.routeNames ?? [];
          if (props?.route?.name === '/' && routeNames.includes('/game')) {
            navigation = props.navigation;
            return;
          }
          walk(node.child);
        }
      };
      for (const root of roots) walk(root.current);
      if (!navigation) throw new Error('no page navigator on screen');
      return navigation;
    };
    let token: Promise<string> | null = null;
    const login = async () => {
      const answer = await fetch(`${origin}/api/login_check`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      });
      return ((await answer.json()) as { token: string }).token;
    };
    const open: Opener = async (gameId, tabIndex) => {
      token ??= login();
      const answer = await fetch(`${origin}/api/games/${gameId}`, {
        headers: { Authorization: `Bearer ${await token}` },
      });
      const game = find('Game').fromMap(await answer.json());
      find('pushOverShell')(pageNavigator(), '/game', { game, tabIndex });
    };
    Object.assign(window, { __harvelsOpenGame: open });
  }, account);
}

/** Opens the game centre of a demo game on the home page, at the given tab. */
export async function openGame(page: Page, gameId: number, tabIndex: number): Promise<void> {
  await openShell(page);
  await pushGame(page, gameId, tabIndex);
}

/** Pushes the game centre over the home page already on screen. */
export async function pushGame(page: Page, gameId: number, tabIndex: number): Promise<void> {
  await page.evaluate(
    ([id, index]) =>
      (window as unknown as { __harvelsOpenGame: Opener }).__harvelsOpenGame(id, index),
    [gameId, tabIndex] as const,
  );
  await expect(page.getByTestId('GamePage')).toBeVisible();
}
