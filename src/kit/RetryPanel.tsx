import { Pressable, StyleSheet } from 'react-native';

import { useOnReconnect } from '../utils/useOnline';
import { NoConnection } from './NoConnection';
import { texts } from './texts';

type Props = { onRetry: () => void; testID?: string };

/** The no-connection panel inside a tap area that asks again, as its own text invites. */
export function RetryPanel({ onRetry, testID = 'RetryPanel' }: Props) {
  // Every failed view asks again by itself when the network comes back.
  useOnReconnect(onRetry);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${texts.penalty} ${texts.tapToRetry}`}
      onPress={onRetry}
      style={styles.area}
    >
      <NoConnection />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flexGrow: 1, justifyContent: 'center' } });
