import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ShareIcon from '../../../assets/icons/partager.svg';
import { reportError } from '../../service/errorReporter';
import { colors } from '../../theme/colors';
import { shareMessage } from '../../utils/shareMessage';
import { AppText } from '../common/AppText';
import { shareTexts } from './texts';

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
      <Pressable
        testID="ShareButton"
        accessibilityRole="button"
        accessibilityLabel={shareTexts.share}
        onPress={onPress}
        hitSlop={8}
        style={styles.button}
      >
        <ShareIcon color={colors.white} width={22} height={22} aria-hidden />
      </Pressable>
      <View role="status" pointerEvents="none" style={styles.noticeArea}>
        {notice !== null && (
          <View testID="ShareNotice" style={styles.notice}>
            <AppText preset="subtitle" numberOfLines={1}>
              {shareTexts[notice]}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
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
