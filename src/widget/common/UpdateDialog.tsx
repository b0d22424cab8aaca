/*
 * Turns a version into an alert: null hides it, and its mandatory flag picks the message, the test
 * ID and whether the user may put the update off. The component keeps no state, so the alert stays
 * visible until the caller passes a null version, even after a button is pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Version } from '../../model';
import { colors } from '../../theme/colors';
import { AlertDialog } from '../../kit/AlertDialog';
import { AppText } from '../../kit/AppText';
import { TextButton } from '../../kit/TextButton';
import { texts } from './texts';

type Props = {
  version: Version | null;
  onUpdate: () => void;
  /** "Plus tard", and a tap outside the optional dialog. */
  onLater: () => void;
};

export function UpdateDialog({ version, onUpdate, onLater }: Props) {
  // A null version counts as optional, which is harmless because the dialog is then hidden. When
  // true, both ways to `onLater` close together: the later button is not drawn and the dialog is
  // not dismissible.
  const mandatory = version?.isMandatory === true;
  return (
    <AlertDialog
      testID={mandatory ? 'UpdateDialogMandatory' : 'UpdateDialogOptional'}
      visible={version !== null}
      title={texts.updateTitle}
      message={mandatory ? texts.updateMandatory : texts.updateOptional}
      dismissible={!mandatory}
      onDismiss={onLater}
      actions={
        <>
          {!mandatory && <TextButton label={texts.updateLater} onPress={onLater} />}
          <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.update}>
            <AppText preset="buttonText">{texts.update}</AppText>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  update: {
    backgroundColor: colors.red,
    borderRadius: 10,
    elevation: 0,
    paddingHorizontal: 16,
    paddingVertical: 9,
    minHeight: 36,
    justifyContent: 'center',
  },
});
