import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { AppText } from '../kit/AppText';
import { texts } from '../kit/texts';

// The root component comes from the entry, so no page imports the route table above it.
type Props = { running: Promise<boolean>; app: ComponentType };

/** Waits for the start-up steps, then shows the app, or a message when a step failed. */
export function StartupRoot({ running, app: App }: Props) {
  const [outcome, setOutcome] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    void running.then((ok) => mounted && setOutcome(ok));
    return () => {
      mounted = false;
    };
  }, [running]);

  if (outcome === null) return <View style={styles.screen} />;
  if (outcome) return <App />;
  return (
    <View style={styles.screen} testID="StartupFailure">
      <AppText size="heading" weight="bold" style={styles.title}>
        {texts.startFailed}
      </AppText>
      <AppText style={styles.message}>{texts.startFailedDetail}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: colors.white, textAlign: 'center' },
  message: { color: colors.white, marginTop: 12, textAlign: 'center' },
});
