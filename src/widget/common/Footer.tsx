/*
 * Shows the arena's logo, street and city from the settings, with a button that opens a map on the
 * same arena. The card and the map handler each read the settings for themselves, so no address is
 * passed between them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ArenaLogo from '../../../assets/images/logo-ostrel-aldrome.svg';
import { arenaSingleLine, getSettings } from '../../config/settings';
import { reportError } from '../../service/errorReporter';
import { colors } from '../../theme/colors';
import { HarvelsTheme } from '../../theme/HarvelsTheme';
import { openMap } from '../../utils/openMap';
import { AppText } from '../../kit/AppText';
import { texts } from './texts';

/**
 * The settings are read at the press, so the map gets the address current then. Pressable ignores
 * a returned promise, so a failure has to be caught here to reach reportError.
 */
function _openMap(): void {
  openMap(arenaSingleLine(getSettings())).catch(reportError);
}

/** The arena card: its address and a button that opens the maps app on it. */
export function Footer() {
  // Read on each render without a subscription: changed settings appear at the next render.
  const { arenaStreet, arenaCity } = getSettings();
  return (
    <View testID="Footer" style={styles.card}>
      <ArenaLogo accessibilityLabel={texts.arenaLogo} width={180} height={60} />
      <AppText style={styles.line}>{arenaStreet}</AppText>
      <AppText style={styles.line}>{arenaCity}</AppText>
      <Pressable
        testID="FooterOpenMap"
        accessibilityRole="button"
        onPress={_openMap}
        style={[HarvelsTheme.standard.elevatedButton, styles.button]}
      >
        <AppText preset="buttonText">{texts.goToArena}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button entry comes after the theme's elevatedButton in the style array, so its margin and
 * paddings win where both set them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.navy,
    borderRadius: 4,
    marginHorizontal: 18,
    paddingVertical: 16,
    alignItems: 'center',
  },
  line: { color: colors.white, textAlign: 'center' },
  button: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 10 },
});
