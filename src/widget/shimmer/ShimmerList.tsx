/*
 * Fills a scroll view with fifteen copies of the placeholder it is given, so one frame serves
 * loading lists of different rows.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

/**
 * Built once and never reordered, so the index is a stable key.
 */
const items = Array.from({ length: 15 }, (_, index) => index);

type Props = {
  testID: string;
  /** One placeholder, drawn fifteen times. */
  Item: ComponentType;
  /**
   * Replaces the default margin of 5 rather than adding to it.
   */
  contentStyle?: ViewStyle;
};

/** A list's placeholders while it loads, hidden from screen readers. */
export function ShimmerList({ testID, Item, contentStyle = styles.content }: Props) {
  return (
    <ScrollView
      testID={testID}
      style={styles.column}
      contentContainerStyle={contentStyle}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {items.map((index) => (
        <Item key={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { margin: 5 },
});
