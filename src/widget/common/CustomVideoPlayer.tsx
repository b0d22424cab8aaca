import type { VideoPlayer } from 'expo-video';
import { View } from 'react-native';

import type { Video } from '../../model';

// Stand-in for the video thumbnail that opens the full-screen player.
export function CustomVideoPlayer(_props: { player: VideoPlayer | null; video: Video }) {
  return <View testID="CustomVideoPlayer" />;
}
