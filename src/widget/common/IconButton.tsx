import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { AppText } from './AppText';
import { texts } from './texts';

/** What the button shows, and the label it is read by when the mark says nothing. */
const icons = {
  menu: { label: texts.openMenu, mark: null },
  back: { label: texts.back, mark: '\u2190' },
  close: { label: texts.close, mark: '\u2715' },
} as const;

export type Icon = keyof typeof icons;

type Props = {
  icon: Icon;
  onPress: () => void;
  testID?: string;
  /** A longer label where the mark's own would not say what closes. */
  label?: string;
  /** Where the button sits over a view it does not flow in (a photo). */
  style?: ViewStyle;
};

/** A white mark on the dark bars and photos, with a tap area larger than it. */
export function IconButton({ icon, onPress, testID, label, style }: Props) {
  const { label: named, mark } = icons[icon];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? named}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
    >
      {mark === null ? (
        [0, 1, 2].map((line) => <View key={line} style={styles.menuLine} />)
      ) : (
        <AppText preset="icon">{mark}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', gap: 4 },
  menuLine: { width: 18, height: 2, backgroundColor: colors.white },
});
