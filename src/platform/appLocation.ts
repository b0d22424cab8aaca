import type { BrowserHistory, IncomingLinks } from './appLocationTypes';

const hasWindow = typeof window !== 'undefined' && typeof window.history !== 'undefined';

/** The address bar and back/forward; the app starts from the address it was loaded with. */
export const browserHistory: BrowserHistory | null = hasWindow
  ? {
      path: () => window.location.pathname + window.location.search,
      state: () => window.history.state as unknown,
      push: (path, state) => window.history.pushState(state, '', path),
      replace: (path, state) => window.history.replaceState(state, '', path),
      go: (delta) => window.history.go(delta),
      onPop(listener) {
        const onPopState = (event: PopStateEvent) => listener(event.state as unknown);
        window.addEventListener('popstate', onPopState);
        return () => window.removeEventListener('popstate', onPopState);
      },
    }
  : null;

// In a browser a link loads the page: the history above carries it.
export const incomingLinks: IncomingLinks = {
  initialUrl: async () => null,
  onUrl: () => () => {},
};
