/*
 * Draws a white card of fixed height with shimmering grey boxes: a short bar, then a square
 * between two boxes that share the remaining width. `testID` lets a wrapper give the card its own
 * name.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { ShimmerLayout } from './ShimmerLayout';

/** The shape of a game card while it loads: a league line over the two logos and the score. */
export function ShimmerCardLayout({ testID = 'ShimmerCardLayout' }: { testID?: string }) {
  // Three props do the hiding because platforms differ: `accessibilityElementsHidden` acts on iOS,
  // `importantForAccessibility` on Android, and `aria-hidden` covers the web.
  return (
    <View
      testID={testID}
      style={styles.card}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <ShimmerLayout width={50} height={20} />
      <View style={styles.row}>
        <ShimmerLayout height={50} style={styles.side} />
        <ShimmerLayout width={50} height={50} />
        <ShimmerLayout height={50} style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 180,
    marginTop: 8,
    marginHorizontal: 6,
    borderRadius: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 20,
    elevation: 1,
    shadowColor: colors.navy,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 20 },
  side: { flex: 1 },
});
