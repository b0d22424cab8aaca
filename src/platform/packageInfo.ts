import { getSettings } from '../config/settings';
import type { GetVersionName } from './packageInfoTypes';

// The web build's version is the one it was built with.
export const getVersionName: GetVersionName = async () => getSettings().appVersion;
