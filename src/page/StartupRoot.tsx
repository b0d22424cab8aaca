import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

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
      <Text style={styles.title}>L’application n’a pas pu démarrer.</Text>
      <Text style={styles.message}>
        Fermez-la puis relancez-la. Si le problème continue, réinstallez-la.
      </Text>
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
  // Drawn before the app (and its text styles) could start: plain sizes on purpose.
  title: { color: colors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  message: { color: colors.white, fontSize: 14, marginTop: 12, textAlign: 'center' },
});
