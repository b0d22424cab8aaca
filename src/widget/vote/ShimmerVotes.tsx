/*
 * Draws a static arrangement of shimmer blocks that GameStars shows until its request settles; it
 * takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerLayout } from '../shimmer/ShimmerLayout';
import { ShimmerProfile } from '../shimmer/ShimmerProfile';

/** The vote results while they load: a title bar and two player profiles. */
export function ShimmerVotes() {
  // Both hiding props are needed: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android. Tests must therefore ask for hidden elements to find
  // this testID.
  return (
    <View
      testID="ShimmerVotes"
      style={styles.column}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.title}>
        <ShimmerLayout width={180} height={30} radius={10} />
      </View>
      <View style={styles.profiles}>
        <ShimmerProfile />
        <ShimmerProfile />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { marginVertical: 20 },
  profiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', gap: 10 },
});
