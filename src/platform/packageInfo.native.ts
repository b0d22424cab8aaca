/*
 * Reads the version name from expo-application, rejecting when it is null so callers get a string
 * or an error.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { GetVersionName } from './packageInfoTypes';

export const getVersionName: GetVersionName = async () => {
  if (nativeApplicationVersion === null) {
    throw new Error('The installed version name is not available');
  }
  return nativeApplicationVersion;
};
