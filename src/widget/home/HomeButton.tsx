/*
 * Draws a labelled press target that hands each press to the caller's `onPress` and keeps no
 * state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';

/** A full-width flat navy shortcut of the home page. */
export function HomeButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText preset="buttonText">{label}</AppText>
    </Pressable>
  );
}

/**
 * `minHeight` is a floor, not a fixed height, so a label that wraps makes the button taller.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.navy,
    borderRadius: 4,
    minHeight: 44,
    marginVertical: 4,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
