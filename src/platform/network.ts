import NetInfo from '@react-native-community/netinfo';

import type { WatchNetwork } from './networkTypes';

// The browser's online state; no reachability probe (it would fetch the page itself).
NetInfo.configure({ reachabilityShouldRun: () => false });

export const watchNetwork: WatchNetwork = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected !== false));
