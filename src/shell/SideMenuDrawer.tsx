import { Fragment, type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, platformColors } from '../theme/colors';
import { texts } from './texts';

type Props = {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
};

/** The side menu's panel at the leading edge; a tap beside it closes it. */
export function SideMenuDrawer({ open, onClose, children }: Props) {
  // Each opening draws the menu afresh (sections collapsed); closing keeps it while it fades.
  const [openings, setOpenings] = useState({ count: 0, open: false });
  if (open !== openings.open) {
    setOpenings({ count: openings.count + (open ? 1 : 0), open });
  }
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={texts.menu}
    >
      <View style={styles.screen}>
        <View testID="SideMenuDrawer" style={styles.panel}>
          <Fragment key={openings.count}>{children}</Fragment>
        </View>
        <Pressable
          testID="SideMenuBarrier"
          accessibilityRole="button"
          accessibilityLabel={texts.closeMenu}
          style={styles.barrier}
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  panel: { width: '80%', maxWidth: 304, backgroundColor: colors.navy },
  barrier: { flex: 1, backgroundColor: platformColors.barrier },
});
