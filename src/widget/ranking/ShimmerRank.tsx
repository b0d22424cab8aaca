/*
 * Draws the placeholder shown while the standings load, handing a row component to the shared
 * `ShimmerList`, which does the repeating.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerLayout } from '../shimmer/ShimmerLayout';
import { ShimmerList } from '../shimmer/ShimmerList';

/**
 * Follows the table's order: rank, 40-wide logo, name, then only two number blocks. The name has
 * no width, so its flexible wrapper fills whatever the fixed blocks leave.
 */
function ShimmerRankRow() {
  return (
    <View style={styles.row}>
      <ShimmerLayout width={20} height={20} radius={4} />
      <ShimmerLayout width={40} height={40} radius={10} />
      <View style={styles.name}>
        <ShimmerLayout height={20} radius={10} />
      </View>
      <ShimmerLayout width={30} height={20} radius={4} />
      <ShimmerLayout width={30} height={20} radius={4} />
    </View>
  );
}

/** The standings while they load: fifteen rows shaped like the table's. */
export function ShimmerRank() {
  return <ShimmerList testID="ShimmerRank" Item={ShimmerRankRow} contentStyle={styles.content} />;
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  name: { flex: 1 },
});
