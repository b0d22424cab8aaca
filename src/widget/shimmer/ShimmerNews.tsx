import { ScrollView, StyleSheet } from 'react-native';

import { ShimmerNewsItem } from './ShimmerNewsItem';

const items = Array.from({ length: 15 }, (_, index) => index);

/** The news list while it loads: 15 news cards' shapes. */
export function ShimmerNews() {
  return (
    <ScrollView
      testID="ShimmerNews"
      style={styles.column}
      contentContainerStyle={styles.content}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {items.map((index) => (
        <ShimmerNewsItem key={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { margin: 5 },
});
