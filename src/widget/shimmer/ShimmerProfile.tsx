/*
 * Stacks three centred shimmering boxes, parted by empty views of 10 and 20 points, and hides them
 * from screen readers as one group. The boxes have numeric widths, so they can sweep from the
 * first render without waiting to be measured.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerLayout } from './ShimmerLayout';

/** A player profile while it loads: name bar, photo, caption bar. */
export function ShimmerProfile() {
  return (
    <View
      testID="ShimmerProfile"
      style={styles.column}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <ShimmerLayout width={80} height={15} radius={10} />
      <View style={styles.small} />
      <ShimmerLayout width={100} height={100} radius={20} />
      <View style={styles.large} />
      <ShimmerLayout width={150} height={20} radius={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginVertical: 20 },
  small: { height: 10 },
  large: { height: 20 },
});
