import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { RetryPanel } from '../kit/RetryPanel';
import { Screen } from '../kit/Screen';
import { nextStartRetryMs } from '../service/startupChecks';
import { replaceNamed } from '../shell/navigation';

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
  return (
    <Screen testID="ErrorPage" body="fixed" background="lightGrey">
      <RetryPanel testID="ErrorPageRetry" onRetry={retry} />
    </Screen>
  );
}
