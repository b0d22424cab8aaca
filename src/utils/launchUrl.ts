import { canOpenURL, openURL } from '../platform/urlLauncher';

/** Opens a web address with the platform's default handler (a new tab on the web), or fails naming it. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await canOpenURL(url))) {
    throw new Error('Could not launch ' + url);
  }
  await openURL(url);
}
