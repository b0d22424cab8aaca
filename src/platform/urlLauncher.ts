import type { CanOpenURL, OpenURL } from './urlLauncherTypes';

/** Opening links: in a browser, a new tab that cannot reach back into the app. */
export const canOpenURL: CanOpenURL = async (url) =>
  /^https?:\/\//i.test(url) && typeof window !== 'undefined';

export const openURL: OpenURL = async (url) => {
  window.open(url, '_blank', 'noopener');
};
