import { isWebAddress } from '../../utils/launchUrl';

/**
 * The address a player may load: the trimmed path when it is a web address. A server-given
 * `data:`, `file:` or `intent:` source is no video at all, as for links and pictures.
 */
export function playableAddress(path: string | null | undefined): string | null {
  const trimmed = path?.trim() ?? '';
  return trimmed !== '' && isWebAddress(trimmed) ? trimmed : null;
}
