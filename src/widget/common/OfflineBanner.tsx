import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { AppText } from './AppText';
import { texts } from './texts';

/** The thin line above the bottom bar while the device has no network. */
export function OfflineBanner() {
  return (
    <View testID="OfflineBanner" role="status" style={styles.banner}>
      <AppText preset="buttonText" style={styles.text}>
        {texts.offline}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.navy, paddingVertical: 4 },
  text: { textAlign: 'center' },
});
