/** Calls `listener` with whether the device has a network, now and on every change; returns the unsubscribe. */
export type WatchNetwork = (listener: (online: boolean) => void) => () => void;
