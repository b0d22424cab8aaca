import { type ComponentProps, useEffect, useState } from 'react';

import type { CustomDrawer } from './CustomDrawer';
import { RetryPanel } from '../kit/RetryPanel';

type Drawer = typeof CustomDrawer;

// The side menu's code leaves the first screen's file; the shell fetches it as soon as it shows,
// so it is there by the first tap on the menu button.
let loaded: Drawer | null = null;
let loading: Promise<Drawer> | null = null;

export function preloadCustomDrawer(): Promise<Drawer> {
  loading ??= import('./CustomDrawer').then(
    (module) => (loaded = module.CustomDrawer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** `CustomDrawer` once its code is there; the no-connection panel when it could not come. */
export function LazyCustomDrawer(props: ComponentProps<Drawer>) {
  const [Loaded, setLoaded] = useState<Drawer | null>(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Loaded !== null || failed) return;
    let mounted = true;
    preloadCustomDrawer().then(
      (drawer) => mounted && setLoaded(() => drawer),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [Loaded, failed]);

  if (Loaded !== null) return <Loaded {...props} />;
  return failed ? <RetryPanel onRetry={() => setFailed(false)} /> : null;
}
