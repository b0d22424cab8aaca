import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin } from './fixtures';

/**
 * Until the season calendar lands, no screen of the app opens a game: the journeys open one as
 * a game card does, by calling the app's own `pushOverShell` from its bundle on the home page's
 * navigator with a `Game` read by the app's reader. The navigator is found through React's
 * developer-tools hook, which the page is given before the app starts. Nothing here ships in the
 * app.
 */
export async function prepareGameCentre(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    Object.assign(window, {
      __harvelsRoots: roots,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject(renderer: unknown) {
          this.renderers.set(this.renderers.size + 1, renderer);
          return this.renderers.size;
        },
        onCommitFiberRoot(_id: number, root: unknown) {
          roots.add(root);
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        checkDCE() {},
      },
    });
  });
}

/** Opens the game centre of a demo game on the home page, at the given tab. */
export async function openGame(page: Page, gameId: number, tabIndex: number): Promise<void> {
  await openShell(page);
  await page.evaluate(
    async ({ gameId, tabIndex, origin, username, password }) => {
      type Fiber = {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: {
          navigation?: { dispatch?: unknown; getState?: () => { routeNames: string[] } };
          route?: { name?: string };
        } | null;
      };
      type Module = {
        Game?: { fromMap(json: unknown): unknown };
        pushOverShell?: (navigation: unknown, name: string, params: unknown) => void;
      };
      const requireModule = (globalThis as unknown as { __r: (id: number) => Module }).__r;
      const find = <K extends keyof Module>(key: K): NonNullable<Module[K]> => {
        for (let id = 0; id < 10000; id++) {
          try {
            const found = requireModule(id)?.[key];
            if (found) return found as NonNullable<Module[K]>;
          } catch {
            // Ids without a module.
          }
        }
        throw new Error(`no module exports ${key}`);
      };
      const roots = (window as unknown as { __harvelsRoots: Set<{ current: Fiber }> })
        .__harvelsRoots;
      let navigation: unknown = null;
      const walk = (fiber: Fiber | null) => {
        for (let node = fiber; node && !navigation; node = node.sibling) {
          const props = node.memoizedProps;
          const routeNames = props?.navigation?.getState?.().routeNames ?? [];
          if (props?.route?.name === '/' && routeNames.includes('/game')) {
            navigation = props.navigation;
            return;
          }
          walk(node.child);
        }
      };
      for (const root of roots) walk(root.current);
      if (!navigation) throw new Error('no page navigator on screen');

      const login = await fetch(`${origin}/api/login_check`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      });
      const { token } = (await login.json()) as { token: string };
      const answer = await fetch(`${origin}/api/games/${gameId}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const game = find('Game').fromMap(await answer.json());
      find('pushOverShell')(navigation, '/game', { game, tabIndex });
    },
    {
      gameId,
      tabIndex,
      origin: serverOrigin,
      // The demo account, which scripts/e2e.mjs hands over from .env.example.
      username: process.env.API_USER ?? '',
      password: process.env.API_PASSWORD ?? '',
    },
  );
  await expect(page.getByTestId('GamePage')).toBeVisible();
}
