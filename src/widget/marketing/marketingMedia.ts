import type { Marketing } from '../../model';
import { playableAddress } from '../video/playableAddress';

export type MarketingMedia =
  | { readonly kind: 'video'; readonly path: string }
  | { readonly kind: 'picture'; readonly address: string; readonly link: string | null }
  | { readonly kind: 'none' };

/** A usable video wins over the picture, whose link then is not offered; else nothing. */
export function marketingMedia(block: Marketing): MarketingMedia {
  const path = playableAddress(block.path);
  if (path !== null) return { kind: 'video', path };
  if (block.image !== null && block.image !== '') {
    const link = block.lienCible?.trim() ? block.lienCible : null;
    return { kind: 'picture', address: block.image, link };
  }
  return { kind: 'none' };
}
