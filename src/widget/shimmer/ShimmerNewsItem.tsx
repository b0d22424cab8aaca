import { StyleSheet, View } from 'react-native';

import { ShimmerCard } from './ShimmerCard';
import { ShimmerLayout } from './ShimmerLayout';

/** A news card while it loads: the picture card, then its title bar. */
export function ShimmerNewsItem() {
  return (
    <View testID="ShimmerNewsItem" accessibilityElementsHidden aria-hidden>
      <ShimmerCard />
      <View style={styles.space} />
      <ShimmerLayout height={40} radius={5} style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 10 },
  title: { margin: 6 },
});
