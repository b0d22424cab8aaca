import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Version } from '../model';
import { appStartup, runStartupChecks, type UpdateAnswer } from '../service/startupChecks';
import { colors } from '../theme/colors';
import { replaceNamed } from '../shell/navigation';
import type { UpdateDialog } from '../widget/common/UpdateDialog';

const splashPicture = require('../../assets/images/splash-screen-2021-2022.jpg');

type Question = { version: Version; answer: (answer: UpdateAnswer) => void };
type Dialog = typeof UpdateDialog;

// A new version is rare: the dialog's code comes when one is announced.
let dialogCode: Promise<Dialog> | null = null;
function loadUpdateDialog(): Promise<Dialog> {
  dialogCode ??= import('../widget/common/UpdateDialog').then(
    (module) => module.UpdateDialog,
    (error: unknown) => {
      dialogCode = null;
      throw error;
    },
  );
  return dialogCode;
}

/** Runs the start-up checks over the splash picture, then opens the shell or the error screen. */
export function SplashScreen() {
  const navigation = useNavigation();
  const [question, setQuestion] = useState<Question | null>(null);
  const [Dialog, setDialog] = useState<Dialog | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const askUpdate = (version: Version) =>
        loadUpdateDialog().then(
          (loaded) =>
            new Promise<UpdateAnswer>((resolve) => {
              // The button and a tap outside can both fire before the dialog is gone: answer once.
              let answered = false;
              const answer = (choice: UpdateAnswer) => {
                if (answered) return;
                answered = true;
                setQuestion(null);
                resolve(choice);
              };
              if (mounted.current) {
                setDialog(() => loaded);
                setQuestion({ version, answer });
              }
            }),
        );
      // Only the dialog's code failing to arrive rejects: the error screen offers to start again.
      void runStartupChecks(appStartup(askUpdate)).then(
        (outcome) => {
          if (!mounted.current || outcome === 'updating') return;
          replaceNamed(navigation, outcome === 'shell' ? '/handleApp' : '/error');
        },
        () => mounted.current && replaceNamed(navigation, '/error'),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  return (
    <View testID="SplashScreen" style={styles.screen}>
      {/* Sized to the screen: without a size the web lays the picture out at its own pixels. */}
      <Image source={splashPicture} resizeMode="cover" style={styles.picture} />
      {Dialog !== null && (
        <Dialog
          version={question?.version ?? null}
          onUpdate={() => question?.answer('update')}
          onLater={() => question?.answer('later')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.navy },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
