import { Preferences, readSeasonId } from '../platform/preferences';

/** The season reference of standings, player cards and face-to-face ("101" when none is stored). */
export async function getSeasonId(): Promise<string> {
  return readSeasonId(await Preferences.getInstance());
}
