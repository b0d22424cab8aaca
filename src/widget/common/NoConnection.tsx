/*
 * Draws a static panel for a missing connection: the penalty message, the invitation to retry,
 * then the Wi-Fi alternative. It takes no props and handles no press, so the retry text holds only
 * if the parent reacts to taps.
 */
import { StyleSheet, Text, View } from 'react-native';

import PenaltyIcon from '../../../assets/icons/penalite.svg';
import { Config } from '../../config/Config';
import { colors } from '../../theme/colors';
import { texts } from './texts';

/** The no-connection panel; the screen showing it decides what a tap does. */
export function NoConnection() {
  // The last two texts are nested in one Text, so they flow as a single centred block and the
  // newline between them breaks the line.
  return (
    <View testID="NoConnection" style={styles.panel}>
      <View style={styles.icon}>
        <PenaltyIcon width={40} height={40} />
      </View>
      <Text style={[styles.text, styles.penalty]}>{texts.penalty}</Text>
      <Text style={[styles.text, Config.subtitle]}>{texts.tapToRetry}</Text>
      <Text style={[styles.text, styles.or]}>{texts.or}</Text>
      <Text style={styles.text}>
        <Text style={Config.subtitle}>{texts.wifiNetwork}</Text>
        {'\n'}
        <Text style={styles.wifiAutomatic}>{texts.wifiAutomatic}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'stretch' },
  icon: { alignItems: 'center', marginTop: 20, marginBottom: 5 },
  text: { textAlign: 'center' },
  penalty: { color: colors.red, marginBottom: 30 },
  or: { marginVertical: 5 },
  wifiAutomatic: { color: colors.navy, fontSize: 14, fontWeight: '400' },
});
