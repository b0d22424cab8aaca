import NetInfo from '@react-native-community/netinfo';

import type { WatchNetwork } from './networkTypes';

// The device's network state; no reachability probe to a third-party address.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const watchNetwork: WatchNetwork = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected !== false));
