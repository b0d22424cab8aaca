import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import type { Video } from '../../model';
import { useVideoSetUp } from './videoSetUp';

export type VideoSetUpProps = {
  video: Video | null;
  onPlayer: (player: VideoPlayer | null) => void;
};

/** Prepares the player of a view's video and hands it to the view; draws nothing. */
export function VideoSetUp({ video, onPlayer }: VideoSetUpProps) {
  const player = useVideoSetUp(video);
  useEffect(() => {
    onPlayer(player);
    return () => onPlayer(null);
  }, [player, onPlayer]);
  return null;
}
