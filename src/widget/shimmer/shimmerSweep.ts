import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const sweepDurationMs = 1500;

// One clock for every placeholder on screen: they sweep in step and cost one animation.
const progress = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function start() {
  progress.setValue(0);
  loop = Animated.loop(
    Animated.timing(progress, {
      toValue: 1,
      duration: sweepDurationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
  loop.start();
}

/** The sweep's progress from 0 to 1, running while at least one placeholder is mounted. */
export function useShimmerSweep(): Animated.Value {
  useEffect(() => {
    users += 1;
    if (users === 1) start();
    return () => {
      users -= 1;
      if (users === 0) {
        loop?.stop();
        loop = null;
      }
    };
  }, []);
  return progress;
}
