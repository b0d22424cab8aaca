/*
 * Tells the user that a new version exists, in an optional or a mandatory form chosen from
 * `version`. The dialog keeps no state: it is visible as long as `version` is not null, so the
 * caller must clear that value to close it after `onLater` or `onUpdate`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Config } from '../../config/Config';
import type { Version } from '../../model';
import { colors, platformColors } from '../../theme/colors';
import { AlertDialog } from './AlertDialog';

const title = 'Mise à jour';
const mandatoryMessage =
  "Une nouvelle version majeure de l'application est disponible ! Vous devez mettre à jour l'application pour continuer à l'utiliser !";
const optionalMessage =
  "Une nouvelle version de l'application est disponible ! Souhaitez-vous la mettre à jour ?";

type Props = {
  version: Version | null;
  onUpdate: () => void;
  /** "Plus tard", and a tap outside the optional dialog. */
  onLater: () => void;
};

export function UpdateDialog({ version, onUpdate, onLater }: Props) {
  // A null version counts as optional, but nothing shows then because `visible` is false. When
  // this is true, the "Plus tard" button is left out and the dialog is not dismissible, which
  // leaves the update button as the only action.
  const mandatory = version?.isMandatory === true;
  return (
    <AlertDialog
      testID={mandatory ? 'UpdateDialogMandatory' : 'UpdateDialogOptional'}
      visible={version !== null}
      title={title}
      message={mandatory ? mandatoryMessage : optionalMessage}
      dismissible={!mandatory}
      onDismiss={onLater}
      actions={
        <>
          {!mandatory && (
            <Pressable accessibilityRole="button" onPress={onLater} style={styles.later}>
              <Text style={styles.laterText}>Plus tard</Text>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.update}>
            <Text style={Config.buttonText}>Mettre à jour</Text>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  later: { paddingHorizontal: 8, paddingVertical: 10, minHeight: 36, justifyContent: 'center' },
  laterText: { color: platformColors.primary, fontSize: 14, fontWeight: '500' },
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
