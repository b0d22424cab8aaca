/*
 * Stacks an icon and centred lines that offer two ways out of a lost connection: try again, or
 * join a Wi-Fi network. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import PenaltyIcon from '../../assets/icons/penalite.svg';
import { colors, platformColors } from '../theme/colors';
import { AppText } from './AppText';
import { texts } from './texts';

/** The no-connection panel; the screen showing it decides what a tap does. */
export function NoConnection() {
  // The two Wi-Fi pieces sit in one outer text with a newline between them, so they flow as a
  // single paragraph and can be found as one string.
  return (
    <View testID="NoConnection" style={styles.panel}>
      <View style={styles.icon}>
        <PenaltyIcon width={40} height={40} />
      </View>
      <AppText style={[styles.text, styles.penalty]}>{texts.penalty}</AppText>
      <AppText preset="subtitle" style={styles.text}>
        {texts.tapToRetry}
      </AppText>
      <AppText style={[styles.text, styles.or]}>{texts.or}</AppText>
      <AppText style={styles.text}>
        <AppText preset="subtitle">{texts.wifiNetwork}</AppText>
        {'\n'}
        <AppText weight="normal">{texts.wifiAutomatic}</AppText>
      </AppText>
    </View>
  );
}

/**
 * Children stretch to the panel's width so that `textAlign` can centre their lines; the icon's
 * frame needs its own `alignItems`.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'stretch' },
  icon: { alignItems: 'center', marginTop: 20, marginBottom: 5 },
  text: { textAlign: 'center' },
  penalty: { color: colors.red, marginBottom: 30 },
  // The platform's default text: black, not the body's navy.
  or: { color: platformColors.text, marginVertical: 5 },
});
