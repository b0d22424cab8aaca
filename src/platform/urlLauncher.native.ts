import { Linking } from 'react-native';

import type { CanOpenURL, OpenURL } from './urlLauncherTypes';

/** Opening links with the platform's default handler (the browser for web addresses). */
export const canOpenURL: CanOpenURL = (url) => Linking.canOpenURL(url);

export const openURL: OpenURL = (url) => Linking.openURL(url);
