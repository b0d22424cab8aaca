/*
 * Draws a window of limited width over a row with one dot per photo, and moves the row rather than
 * the window. The number of the first visible dot times the 18-unit step gives the row's negative
 * horizontal offset. A change of index or count animates that offset, while the highlighted dot
 * switches in the same render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

const dot = 10;
const spacing = 8;
const step = dot + spacing;
const visible = 5;

/** The first dot shown so that the current one stays in the window, centred where it can be. */
export function firstVisibleDot(index: number, count: number): number {
  // With 8 photos the last start is 3: index 4 gives 2, showing dots 2 to 6, and index 7 would
  // give 5 but is held at 3. With five photos or fewer it is 0 and the row stays put.
  const last = Math.max(0, count - visible);
  return Math.min(last, Math.max(0, index - Math.floor(visible / 2)));
}

/** One dot per photo, at most five in view; the row slides to keep the current one shown. */
export function CarouselDots({ count, index }: { count: number; index: number }) {
  // Begins at the offset of the first index, so a viewer opened on a later photo shows no slide on
  // mount.
  const [offset] = useState(() => new Animated.Value(-firstVisibleDot(index, count) * step));
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: -firstVisibleDot(index, count) * step,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    // The stopped slide leaves the offset where it is, and the next one sets off from there.
    return () => move.stop();
  }, [offset, index, count]);

  const shown = Math.min(visible, count);
  return (
    <View
      testID="CarouselDots"
      style={[styles.window, { width: shown * step }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {Array.from({ length: count }, (_unused, dotIndex) => (
          <View
            key={dotIndex}
            testID={dotIndex === index ? 'CarouselDotActive' : 'CarouselDot'}
            style={[styles.dot, dotIndex === index && styles.active]}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', height: dot * 1.6, justifyContent: 'center', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: dot,
    height: dot,
    borderRadius: 16,
    marginHorizontal: spacing / 2,
    backgroundColor: colors.midGrey,
    borderWidth: 1,
    borderColor: colors.midGrey,
  },
  active: {
    backgroundColor: colors.red,
    borderColor: colors.red,
    borderWidth: 1.5,
    transform: [{ scale: 1.3 }],
  },
});
