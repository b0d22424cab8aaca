import { useVideoPlayer, type VideoPlayer } from 'expo-video';

import type { Video } from '../../model';
import { PhoneDirection } from '../../utils/PhoneDirection';
import { videoSource, videoStartSeconds } from './videoAddress';

export { videoAspectRatio, videoSource, videoStartSeconds } from './videoAddress';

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
