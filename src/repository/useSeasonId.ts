import { useEffect, useState } from 'react';

import { SettingsRepository } from './SettingsRepository';

/** The stored season reference, as the repository reads it; null until read. */
export function useSeasonId(): string | null {
  const [seasonId, setSeasonId] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void new SettingsRepository().getSeasonId().then((id) => {
      if (live) setSeasonId(id);
    });
    return () => {
      live = false;
    };
  }, []);
  return seasonId;
}
