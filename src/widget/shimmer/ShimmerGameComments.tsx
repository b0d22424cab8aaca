import { ScrollView, StyleSheet } from 'react-native';

import { ShimmerCard } from './ShimmerCard';

const items = Array.from({ length: 15 }, (_, index) => index);

/** A list of comment cards while it loads. */
export function ShimmerGameComments() {
  return (
    <ScrollView
      testID="ShimmerGameComments"
      style={styles.column}
      contentContainerStyle={styles.content}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {items.map((index) => (
        <ShimmerCard key={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { margin: 5 },
});
