import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';

type Props = { label: string; onPress: () => void; testID?: string };

/** A dialog's flat button: its label in the platform's blue, no box around it. */
export function TextButton({ label, onPress, testID }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText preset="dialogAction">{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 10, minHeight: 36, justifyContent: 'center' },
});
