import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { nextStartRetryMs } from '../service/startupChecks';
import { colors } from '../theme/colors';
import { useOnReconnect } from '../utils/useOnline';
import { ClubAppBar } from '../kit/ClubAppBar';
import { replaceNamed } from '../shell/navigation';
import { NoConnection } from '../kit/NoConnection';

/**
 * Shown when the start-up checks fail; a tap anywhere on the body runs them again, and so does
 * the screen by itself, after a wait that grows with each failed start, or when the network returns.
 */
export function ErrorPage() {
  const navigation = useNavigation();
  // A second tap before the screen is gone must not start a second splash screen.
  const leaving = useRef(false);
  const retry = useCallback(() => {
    if (leaving.current) {
      return;
    }
    leaving.current = true;
    replaceNamed(navigation, '/splashscreen');
  }, [navigation]);
  useEffect(() => {
    const timer = setTimeout(retry, nextStartRetryMs());
    return () => clearTimeout(timer);
  }, [retry]);
  useOnReconnect(retry);
  return (
    <View testID="ErrorPage" style={styles.screen}>
      <ClubAppBar />
      <Pressable
        testID="ErrorPageRetry"
        accessibilityRole="button"
        style={styles.body}
        onPress={retry}
      >
        <NoConnection />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  body: { flex: 1, justifyContent: 'center' },
});
