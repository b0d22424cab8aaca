import type { Analytics } from './analyticsTypes';

// Browsers have no analytics service here: screen views are not recorded.
export const analytics: Analytics = {
  async logScreenView() {},
};
