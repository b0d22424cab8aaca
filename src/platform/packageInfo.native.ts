import { nativeApplicationVersion } from 'expo-application';

/** The installed app's user-visible version name, without the build number. */
export async function getVersionName(): Promise<string> {
  if (nativeApplicationVersion === null) {
    throw new Error('The installed version name is not available');
  }
  return nativeApplicationVersion;
}
