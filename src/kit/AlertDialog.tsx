/*
 * Draws a message, with an optional title and row of actions, in a transparent modal over a dimmed
 * backdrop. It holds no state: `visible` comes from the parent, and a tap on the backdrop or a
 * system close request only calls `onDismiss`, so the parent must then clear `visible`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, platformColors } from '../theme/colors';
import { AppText } from './AppText';
import { texts } from './texts';

type Props = {
  visible: boolean;
  testID?: string;
  /**
   * Left undefined, no heading is drawn and the message names the modal for screen readers
   * instead.
   */
  title?: string;
  message: string;
  /**
   * Rendered as given; pressing one closes nothing unless its own handler does.
   */
  actions?: ReactNode;
  /** Whether a tap outside the dialog closes it (through `onDismiss`). */
  dismissible: boolean;
  onDismiss?: () => void;
};

/** A modal alert dialog over a dimmed screen. */
export function AlertDialog({
  visible,
  testID,
  title,
  message,
  actions,
  dismissible,
  onDismiss,
}: Props) {
  // Also handles Android's back button, which therefore does nothing when `dismissible` is false.
  const dismiss = () => {
    if (dismissible) {
      onDismiss?.();
    }
  };
  // The backdrop is a sibling drawn before the dialog, not its parent, so taps on the dialog don't
  // count as taps outside.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={title ?? message}
    >
      <View style={styles.screen}>
        <Pressable
          testID="DialogBarrier"
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View testID={testID} accessibilityRole="alert" style={styles.dialog}>
          {title !== undefined && (
            <AppText size="title" weight="medium" style={styles.title}>
              {title}
            </AppText>
          )}
          <AppText size="message" style={styles.message}>
            {message}
          </AppText>
          {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width less 40 on each side, up to 560: a 400-point screen gives 320. The
 * actions' negative margins pull them 8 into the padding of 24, leaving 16 to the right and bottom
 * edges.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: platformColors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 24,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { color: platformColors.text, marginBottom: 20 },
  message: { lineHeight: 22, color: 'rgba(0, 0, 0, 0.6)' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 20,
    marginRight: -8,
    marginBottom: -8,
  },
});
