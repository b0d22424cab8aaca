/*
 * Draws the bar at the top of a page: a leading control, the club logo or a title in the middle,
 * and a trailing control. The two sides have a fixed equal width, which keeps the middle centred
 * even when one of them is empty. MenuButton and BackButton are ready-made controls for the
 * leading slot and leave the action to their onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ClubLogo from '../../../assets/images/les-harvels-d-ostrel.svg';
import { colors } from '../../theme/colors';
import { HarvelsTheme } from '../../theme/HarvelsTheme';
import { texts } from './texts';

/**
 * Height of the row alone. The bar adds the top safe-area inset above it, so with an inset of 47
 * it takes 103 in all.
 */
export const appBarHeight = 56;
const sideWidth = 56;
/**
 * Full size, scaled down when the window is narrow. At 320 wide, 320 - 112 - 8 leaves 200, so the
 * scale is capped at 1; at 240 it leaves 120, and 120 / 150 = 0.8 draws the logo 120 by 35.2.
 */
const logoWidth = 150;
const logoHeight = 44;

type Props = {
  /** The control at the leading edge: the side menu button or a back control. */
  leading?: ReactNode;
  /** A page's own title in place of the logo. */
  title?: string;
  /** A control at the trailing edge, such as "Partager". */
  trailing?: ReactNode;
};

/** The club logo app bar: navy, logo centred inside a tap area that does nothing. */
export function ClubAppBar({ leading, title, trailing }: Props) {
  const insets = useSafeAreaInsets();
  const theme = HarvelsTheme.standard;
  // Zoomed in, the logo shrinks between the two sides instead of covering the menu button.
  const logoScale = Math.min(1, (useWindowDimensions().width - 2 * sideWidth - 8) / logoWidth);
  // The inset is padding inside the coloured view, so the bar's background also fills the area
  // behind the status bar. The title is compared with undefined, so an empty string still replaces
  // the logo.
  return (
    <View
      testID="ClubAppBar"
      style={[
        styles.bar,
        { backgroundColor: theme.appBar.backgroundColor, paddingTop: insets.top },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        {title === undefined ? (
          <Pressable
            role="img"
            accessibilityLabel={texts.clubName}
            onPress={() => {}}
            style={styles.title}
          >
            <ClubLogo width={logoWidth * logoScale} height={logoHeight * logoScale} />
          </Pressable>
        ) : (
          <View style={styles.title}>
            <Text
              testID="ClubAppBarTitle"
              accessibilityRole="header"
              numberOfLines={1}
              style={styles.titleText}
            >
              {title}
            </Text>
          </View>
        )}
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

/**
 * Three bars of 2 with gaps of 4 make an icon 14 high. The slop of 8 on each side widens the 40 by
 * 40 button to 56, the size of the side slot and the row.
 */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="MenuButton"
      accessibilityRole="button"
      accessibilityLabel={texts.openMenu}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      {[0, 1, 2].map((line) => (
        <View key={line} style={styles.menuLine} />
      ))}
    </Pressable>
  );
}

/**
 * The arrow is a text glyph, so the label is what tells a screen reader its purpose. It shares
 * MenuButton's box and slop, so swapping the two does not shift the bar.
 */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="BackButton"
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Text style={styles.back}>{'\u2190'}</Text>
    </Pressable>
  );
}

/**
 * In titleText the font size follows the spread, so it overrides the theme's button size.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: sideWidth, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', gap: 4 },
  menuLine: { width: 18, height: 2, backgroundColor: colors.white },
  back: { color: colors.white, fontSize: 24 },
  titleText: { ...HarvelsTheme.standard.textTheme.button, fontSize: 18 },
});
