import { Linking } from 'react-native';

import type { BrowserHistory, IncomingLinks } from './appLocationTypes';

export const browserHistory: BrowserHistory | null = null;

/** harvels:// and club web links handed over by the system, at launch and while the app runs. */
export const incomingLinks: IncomingLinks = {
  initialUrl: async () => (await Linking.getInitialURL()) ?? null,
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
