import { StyleSheet, Switch, View } from 'react-native';

import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';

type Props = {
  testID: string;
  title: string;
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/** One topic: its section title, then its label beside a red switch. */
export function NotificationSwitchRow({ testID, title, label, value, onValueChange }: Props) {
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.row}>
        <AppText preset="league" style={styles.label}>
          {label}
        </AppText>
        <View style={styles.control}>
          <Switch
            testID={testID}
            accessibilityLabel={label}
            value={value}
            onValueChange={onValueChange}
            trackColor={{ true: colors.red, false: colors.paleGrey }}
            thumbColor={colors.white}
            // The web switch tints its thumb when on unless told otherwise (a prop the native
            // types do not list).
            {...{ activeThumbColor: colors.white }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  title: { color: colors.red },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { flex: 5 },
  // Never narrower than the switch itself, which would otherwise cover the label when zoomed in.
  control: { flex: 1, minWidth: 44, alignItems: 'flex-end' },
});
