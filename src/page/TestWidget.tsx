/*
 * Shows one fixed line of text centred in the space it is given, without props, state or requests
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { platformColors } from '../theme/colors';
import { AppText } from '../kit/AppText';

export function TestWidget() {
  return (
    <View testID="TestWidget" style={styles.centre}>
      <AppText style={styles.plain}>Test route widget</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { color: platformColors.text },
});
