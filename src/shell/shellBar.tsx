import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect } from 'react';

import { fallbackRouteName } from './navigation';
import { shellChannels } from './shellChannels';

/**
 * The routes of a shell page's navigator drawn under the shell's app bar: the page itself (its
 * start screen, also shown for an unknown name) and the player card that takes the roster's
 * place. Every other route brings its own top bar.
 */
const underShellBar: ReadonlySet<string> = new Set(['/', fallbackRouteName, '/player']);

export function showsShellBar(state: Pick<NavigationState, 'index' | 'routes'>): boolean {
  const focused = state.routes[state.index];
  return focused === undefined || underShellBar.has(focused.name);
}

type LayoutProps = { state: NavigationState<ParamListBase>; children: ReactNode };

function ShellBarFollower({ state, children }: LayoutProps) {
  const shows = showsShellBar(state);
  // Sent on every change of the navigator's state, so the bar never lags the screen in front.
  useEffect(() => {
    shellChannels.appBarController.send(shows);
  }, [shows, state]);
  return children;
}

/** The `layout` of a shell page's navigator: the shell's app bar follows its focused route. */
export function shellBarLayout(props: LayoutProps): ReactElement {
  return <ShellBarFollower {...props} />;
}
