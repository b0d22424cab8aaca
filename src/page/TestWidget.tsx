/*
 * Draws one centred line of fixed text, with no state or navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

export function TestWidget() {
  return (
    <View testID="TestWidget" style={styles.centre}>
      <Text>Test route widget</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
