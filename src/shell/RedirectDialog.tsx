import { useCallback, useEffect, useRef, useState } from 'react';

import { reportError } from '../service/errorReporter';
import { launchUrl } from '../utils/launchUrl';
import { AlertDialog } from '../kit/AlertDialog';

export const redirectDelayMs = 2000;

type Shown = { message: string; dismissible: boolean };

/**
 * The redirect dialog: shows the message, and 2 seconds later closes it (if still shown) and opens
 * the link, even when a tap outside already closed it. Nothing opens once the caller is unmounted.
 */
export function useRedirectDialog() {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const showDialogRedirection = useCallback(
    (url: string, message: string, dismissible: boolean) => {
      setShown({ message, dismissible });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        setShown(null);
        launchUrl(url).catch(reportError);
      }, redirectDelayMs);
    },
    [],
  );

  const redirectDialog = (
    <AlertDialog
      testID="RedirectDialog"
      visible={shown !== null}
      message={shown?.message ?? ''}
      dismissible={shown?.dismissible ?? false}
      onDismiss={() => setShown(null)}
    />
  );

  return { showDialogRedirection, redirectDialog };
}
