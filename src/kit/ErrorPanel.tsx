/*
 * Draws one large button with an icon and two lines of text, and passes a tap anywhere on it to
 * the callback it was given. It keeps no state: inside the boundary, that callback clears the
 * failure and changes the key, which replaces this panel with a newly mounted page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import PenaltyIcon from '../../assets/icons/penalite.svg';
import { colors } from '../theme/colors';
import { AppText } from './AppText';
import { texts } from './texts';

/** Shown in place of a view that failed to draw; a tap draws it again. */
export function ErrorPanel({ onRetry }: { onRetry: () => void }) {
  // The label joins title and hint with a full stop, so a screen reader says both as one phrase.
  return (
    <Pressable
      testID="ErrorPanel"
      accessibilityRole="button"
      accessibilityLabel={`${texts.errorOccurred}. ${texts.tapToRetry}`}
      onPress={onRetry}
      style={styles.area}
    >
      <View style={styles.icon} aria-hidden>
        <PenaltyIcon width={40} height={40} />
      </View>
      <AppText preset="title" style={styles.text}>
        {texts.errorOccurred}
      </AppText>
      <AppText preset="subtitle" style={styles.text}>
        {texts.tapToRetry}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    backgroundColor: colors.lightGrey,
    padding: 24,
    gap: 12,
  },
  icon: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
