/*
 * Lays a panel and a barrier side by side in a transparent modal, with the caller holding the open
 * state. A tap on the barrier and the platform's own close request both end in `onClose`, and the
 * menu stays up until the caller sets `open` to false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, platformColors } from '../../theme/colors';

type Props = {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
};

/** The side menu's panel at the leading edge; a tap beside it closes it. */
export function SideMenuDrawer({ open, onClose, children }: Props) {
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View testID="SideMenuDrawer" style={styles.panel}>
          {children}
        </View>
        <Pressable
          testID="SideMenuBarrier"
          accessibilityLabel="Fermer le menu"
          style={styles.barrier}
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}

/**
 * The panel takes 80 % up to 304: a 360-wide window gives 288, a 400-wide one stops at 304 and
 * leaves 96 to the barrier.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  panel: { width: '80%', maxWidth: 304, backgroundColor: colors.navy },
  barrier: { flex: 1, backgroundColor: platformColors.barrier },
});
