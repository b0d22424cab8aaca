import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import ShareIcon from '../../assets/icons/partager.svg';
import { colors } from '../theme/colors';
import { AppText } from './AppText';
import { texts } from './texts';

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', gap: 4 },
  menuLine: { width: 18, height: 2, backgroundColor: colors.white },
});

/** What each button shows, and the label it is read by (the marks say nothing). */
const icons = {
  menu: {
    label: texts.openMenu,
    mark: () => [0, 1, 2].map((line) => <View key={line} style={styles.menuLine} />),
  },
  back: { label: texts.back, mark: () => <AppText preset="icon">{'\u2190'}</AppText> },
  close: { label: texts.close, mark: () => <AppText preset="icon">{'\u2715'}</AppText> },
  share: {
    label: texts.share,
    mark: () => <ShareIcon color={colors.white} width={22} height={22} aria-hidden />,
  },
} satisfies Record<string, { label: string; mark: () => ReactNode }>;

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
      {mark()}
    </Pressable>
  );
}
