import { canOpenURL, openURL } from '../platform/urlLauncher';

/** Only web addresses leave the app: a server-given `javascript:`, `intent:` or `file:` link never opens. */
export function isWebAddress(url: string): boolean {
  const trimmed = url.trim();
  if (!/^https?:\/\//i.test(trimmed)) return false;
  try {
    const { protocol, hostname } = new URL(trimmed);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

/** Opens a web address with the platform's default handler (a new tab on the web), or fails naming it. */
export async function launchUrl(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await canOpenURL(url.trim()))) {
    throw new Error('Could not launch ' + url);
  }
  await openURL(url.trim());
}
