import type { NetInfoState } from '@react-native-community/netinfo';

import type { WatchNetwork } from './networkTypes';

type NetInfoModule = typeof import('@react-native-community/netinfo').default;

// Fetched when the shell first asks, not with the first screen: until it answers, the page counts
// as online, as it was when it loaded.
let netInfo: Promise<NetInfoModule> | null = null;

function loadNetInfo(): Promise<NetInfoModule> {
  netInfo ??= import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    // The browser's online state; no reachability probe (it would fetch the page itself).
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo;
  });
  // A chunk that could not come is asked for again by the next watcher.
  netInfo.catch(() => {
    netInfo = null;
  });
  return netInfo;
}

export const watchNetwork: WatchNetwork = (listener) => {
  let stopped = false;
  let unsubscribe = () => {};
  loadNetInfo().then(
    (NetInfo) => {
      if (stopped) return;
      unsubscribe = NetInfo.addEventListener((state: NetInfoState) =>
        listener(state.isConnected !== false),
      );
    },
    // Without its chunk (the network went before it came) this watcher keeps the last state.
    () => {},
  );
  return () => {
    stopped = true;
    unsubscribe();
  };
};
