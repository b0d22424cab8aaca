import { getSettings } from '../config/settings';

/** The installed app's user-visible version name, without the build number. */
export async function getVersionName(): Promise<string> {
  return getSettings().appVersion;
}
