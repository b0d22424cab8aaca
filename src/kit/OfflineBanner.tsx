import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { DateConverter } from '../utils/DateConverter';
import { AppText } from './AppText';
import { texts } from './texts';

const dates = new DateConverter();

type Props = { text?: string; testID?: string };

/** The thin line above the bottom bar while the device has no network. */
export function OfflineBanner({ text = texts.offline, testID = 'OfflineBanner' }: Props) {
  return (
    <View testID={testID} role="status" style={styles.banner}>
      <AppText preset="buttonText" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/** "Hors connexion — données de 20h41"; an answer of another day says which. */
export function keptLineText(receivedAt: number, now = new Date()): string {
  const at = new Date(receivedAt);
  const sameDay = at.toDateString() === now.toDateString();
  const time = dates.timeToString(at);
  return sameDay
    ? `${texts.keptFrom}${time}`
    : `${texts.keptFromDay}${dates.dateToString(at)} à ${time}`;
}

/** Said over data kept on the device, shown because the network failed. */
export function KeptLine({ receivedAt }: { receivedAt: number }) {
  return <OfflineBanner testID="KeptLine" text={keptLineText(receivedAt)} />;
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.navy, paddingVertical: 4 },
  text: { textAlign: 'center' },
});
