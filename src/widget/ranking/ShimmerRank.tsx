import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerLayout } from '../shimmer/ShimmerLayout';

const rows = Array.from({ length: 15 }, (_, index) => index);

/** The standings while they load: fifteen rows shaped like the table's. */
export function ShimmerRank() {
  return (
    <ScrollView
      testID="ShimmerRank"
      contentContainerStyle={styles.content}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          <ShimmerLayout width={20} height={20} radius={4} />
          <ShimmerLayout width={40} height={40} radius={10} />
          <View style={styles.name}>
            <ShimmerLayout height={20} radius={10} />
          </View>
          <ShimmerLayout width={30} height={20} radius={4} />
          <ShimmerLayout width={30} height={20} radius={4} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  name: { flex: 1 },
});
