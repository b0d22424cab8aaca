import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './analyticsTypes';

/** Firebase Analytics; the route name is both the screen's name and its class. */
export const analytics: Analytics = {
  logScreenView(screenName) {
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};
