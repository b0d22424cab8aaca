import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '../../service/errorReporter';
import { colors } from '../../theme/colors';
import { shareMessage } from '../../utils/shareMessage';
import { AppText } from '../../kit/AppText';
import { IconButton } from '../../kit/IconButton';
import { texts } from './texts';

const noticeMs = 2500;

type Notice = 'copied' | 'failed' | null;

/**
 * "Partager" in a top bar: the share sheet where there is one, else the message copied, said in a
 * short notice beside the button. Nothing is drawn without a message (nothing to link to).
 */
export function ShareButton({ message }: { message: string | null }) {
  const [notice, setNotice] = useState<Notice>(null);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  if (message === null) return null;

  const show = (shown: Notice) => {
    clearTimeout(timer.current);
    setNotice(shown);
    timer.current = setTimeout(() => setNotice(null), noticeMs);
  };

  const onPress = () => {
    // A second sheet cannot open over the first.
    if (busy.current) return;
    busy.current = true;
    shareMessage(message)
      .then(
        (outcome) => {
          if (outcome === 'copied') show('copied');
        },
        (error: unknown) => {
          show('failed');
          void reportError(error, 'handled');
        },
      )
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <View>
      <IconButton testID="ShareButton" icon="share" onPress={onPress} />
      <View role="status" pointerEvents="none" style={styles.noticeArea}>
        {notice !== null && (
          <View testID="ShareNotice" style={styles.notice}>
            <AppText preset="subtitle" numberOfLines={1}>
              {texts[notice]}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the bar's title, to the left of the button, sized by its text.
  noticeArea: {
    position: 'absolute',
    right: 44,
    top: 0,
    bottom: 0,
    width: 240,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  notice: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
