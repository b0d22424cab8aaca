import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

// Stand-in until the placeholder family is drawn: a grey block of about the right size.
export function ShimmerLayout(_props: { width?: number; height?: number; radius?: number }) {
  return <View testID="ShimmerLayout" style={styles.block} accessibilityElementsHidden />;
}

const styles = StyleSheet.create({
  block: { height: 120, margin: 6, backgroundColor: colors.paleGrey },
});
