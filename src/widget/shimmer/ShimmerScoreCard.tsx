/*
 * Draws the loading shape of a score card: a wide bar, then a row with the same block on either
 * side of two tall boxes.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerLayout } from './ShimmerLayout';

/**
 * Used for both sides so that they stay alike. It needs no hiding props, since the card's root
 * hides its descendants.
 */
function TeamProfile() {
  return (
    <View style={styles.profile}>
      <ShimmerLayout width={60} height={60} radius={20} />
      <View style={styles.space} />
      <ShimmerLayout width={100} height={20} radius={10} />
    </View>
  );
}

/** A score card while it loads: title bar, then team, score boxes, team. */
export function ShimmerScoreCard() {
  return (
    <View
      testID="ShimmerScoreCard"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <ShimmerLayout height={40} radius={10} style={styles.title} />
      <View style={styles.row}>
        <TeamProfile />
        <View style={styles.score}>
          <ShimmerLayout width={60} height={70} radius={10} />
          <ShimmerLayout width={60} height={70} radius={10} />
        </View>
        <TeamProfile />
      </View>
    </View>
  );
}

/**
 * Flex values 1, 2 and 1 give the middle half of the row: on a 440-point card the margins leave
 * 400, split 100, 200 and 100.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 50, marginVertical: 30 },
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20 },
  profile: { flex: 1, alignItems: 'center' },
  space: { height: 10 },
  score: { flex: 2, flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
