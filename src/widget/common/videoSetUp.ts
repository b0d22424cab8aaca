import { useVideoPlayer, type VideoPlayer } from 'expo-video';

import type { Video } from '../../model';
import { PhoneDirection } from '../../utils/PhoneDirection';
import { playableAddress } from './playableAddress';

/** The videos open in a 16:9 frame. */
export const videoAspectRatio = 16 / 9;

/** Where a prepared video starts: past the black first frame. */
export const videoStartSeconds = 1;

/** The trimmed web address of a video, or null when it has none a player may load. */
export function videoSource(video: Video | null): string | null {
  return playableAddress(video?.path);
}

function prepare(player: VideoPlayer): void {
  // Seeking before the media is ready is ignored, so the start waits for the first readiness.
  const subscription = player.addListener('statusChange', ({ status }) => {
    if (status !== 'readyToPlay') return;
    subscription.remove();
    player.currentTime = videoStartSeconds;
  });
}

/**
 * Prepares a player for a video: released when the view is removed or given another video. No
 * player for a missing video or one without an address.
 */
export function useVideoSetUp(video: Video | null): VideoPlayer | null {
  const source = videoSource(video);
  const player = useVideoPlayer(source, source === null ? undefined : prepare);
  return source === null ? null : player;
}

/** After full screen the app goes back to portrait, the only orientation it is laid out for. */
export function restorePortrait(): void {
  PhoneDirection.setOrientation();
}
