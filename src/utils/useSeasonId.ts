import { useEffect, useState } from 'react';

import { Preferences, readSeasonId } from '../platform/preferences';

/** The stored season reference ("101" when none is stored or the store cannot be read); null until read. */
export function useSeasonId(): string | null {
  const [seasonId, setSeasonId] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    Preferences.getInstance()
      .then(readSeasonId)
      .catch(() => '101')
      .then((id) => {
        if (live) setSeasonId(id);
      });
    return () => {
      live = false;
    };
  }, []);
  return seasonId;
}
