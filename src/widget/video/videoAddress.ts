import type { Video } from '../../model';
import { playableAddress } from './playableAddress';

// Apart from the player set-up, so a view that only shows a video's frame loads no video library.

/** The videos open in a 16:9 frame. */
export const videoAspectRatio = 16 / 9;

/** Where a prepared video starts: past the black first frame. */
export const videoStartSeconds = 1;

/** The trimmed web address of a video, or null when it has none a player may load. */
export function videoSource(video: Video | null): string | null {
  return playableAddress(video?.path);
}
