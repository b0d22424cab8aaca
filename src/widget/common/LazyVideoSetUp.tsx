import { useEffect, useState } from 'react';

import type { VideoSetUp, VideoSetUpProps } from './VideoSetUp';

type SetUp = typeof VideoSetUp;

// The video library comes after the first screen: until then a tap opens the video page, which
// prepares a player of its own.
let loaded: SetUp | null = null;
let loading: Promise<SetUp> | null = null;

function load(): Promise<SetUp> {
  loading ??= import('./VideoSetUp').then(
    (module) => (loaded = module.VideoSetUp),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** `VideoSetUp` once its code is there; without it the view simply has no player. */
export function LazyVideoSetUp(props: VideoSetUpProps) {
  const [Loaded, setLoaded] = useState<SetUp | null>(() => loaded);

  useEffect(() => {
    if (Loaded !== null) return;
    let mounted = true;
    load().then(
      (setUp) => mounted && setLoaded(() => setUp),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);

  return Loaded === null ? null : <Loaded {...props} />;
}
