import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ClubLogo from '../../assets/images/les-harvels-d-ostrel.svg';
import { HarvelsTheme } from '../theme/HarvelsTheme';
import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { texts } from './texts';

export const appBarHeight = 56;
const sideWidth = 56;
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
            <AppText
              testID="ClubAppBarTitle"
              accessibilityRole="header"
              numberOfLines={1}
              preset="buttonText"
              size="heading"
            >
              {title}
            </AppText>
          </View>
        )}
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

export function MenuButton({ onPress }: { onPress: () => void }) {
  return <IconButton testID="MenuButton" icon="menu" onPress={onPress} />;
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return <IconButton testID="BackButton" icon="back" onPress={onPress} />;
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: sideWidth, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
