import { useEffect, useRef, useState } from 'react';

import { watchNetwork } from '../platform/network';

/** Whether the device has a network (true until told otherwise). */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => watchNetwork(setOnline), []);
  return online;
}

/** Calls `callback` each time the network comes back after it was lost; returns the unwatch. */
export function watchReconnect(callback: () => void): () => void {
  let wasOnline = true;
  return watchNetwork((online) => {
    if (online && !wasOnline) callback();
    wasOnline = online;
  });
}

/** Runs `callback` each time the network comes back after it was lost. */
export function useOnReconnect(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => watchReconnect(() => latest.current()), []);
}
