import type { VideoPlayer } from 'expo-video';

import type { Video } from '../../model';

// Stand-in: no player until the video set-up is written.
export function useVideoSetUp(_video: Video | null): VideoPlayer | null {
  return null;
}
