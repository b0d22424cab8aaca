import { Preferences, readSeasonDate } from '../platform/preferences';

/** The season label the competitions are listed by; the default one when the store cannot open. */
export async function loadSeasonDate(): Promise<string> {
  const prefs = await Preferences.getInstance().catch(() => null);
  return prefs === null ? '2022' : readSeasonDate(prefs);
}
