import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `tick` every `periodMs` while the app is in the foreground (on the web: while its tab is
 * visible). In the background nothing runs; on return it ticks at once when the last tick (or the
 * start) is a period old or more, else when the period is up, then every period again.
 */
export function useActiveInterval(tick: () => void, periodMs: number, enabled: boolean): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (!enabled) return;
    let last = Date.now();
    let interval: ReturnType<typeof setInterval> | null = null;
    let rest: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (interval !== null) clearInterval(interval);
      if (rest !== null) clearTimeout(rest);
      interval = rest = null;
    };
    const fire = () => {
      last = Date.now();
      latest.current();
    };
    const start = () => {
      stop();
      interval = setInterval(fire, periodMs);
    };
    if (AppState.currentState !== 'background') start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return stop();
      const elapsed = Date.now() - last;
      if (elapsed >= periodMs) {
        start();
        fire();
      } else {
        stop();
        rest = setTimeout(() => {
          start();
          fire();
        }, periodMs - elapsed);
      }
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [enabled, periodMs]);
}
