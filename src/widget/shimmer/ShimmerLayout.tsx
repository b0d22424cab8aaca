/*
 * Draws a grey box and slides a gradient across it, driven by the progress value that mounted
 * placeholders share. The slide is expressed in points, so the box measures itself on layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { useShimmerSweep } from './shimmerSweep';

/**
 * Both ends have the box's own background colour, so the band shows no edge as it enters or
 * leaves.
 */
const sweepColors = [
  colors.paleGrey,
  colors.paleGrey,
  colors.shimmerHighlight,
  colors.paleGrey,
  colors.paleGrey,
] as const;
const sweepStops = [0, 0.35, 0.5, 0.65, 1] as const;

type Props = {
  /** A number of points; absent, the box takes the width its parent gives it. */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: ViewStyle;
};

/** One grey shape with the light band sweeping across it from left to right. */
export function ShimmerLayout({ width, height = 20, radius = 0, style }: Props) {
  const sweep = useShimmerSweep();
  // Without a numeric width this starts at 0, and the gradient stays in place until `onLayout`
  // reports the real width.
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  // At width 50 the gradient moves from -50 to 50, so it is clipped out of sight at both ends and
  // the loop's restart is not seen.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-measured, measured],
  });
  return (
    <View
      testID="ShimmerLayout"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width, height, borderRadius: radius }, style]}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={sweepColors}
          locations={sweepStops}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.paleGrey, overflow: 'hidden' },
});
