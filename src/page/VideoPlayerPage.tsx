import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { Screen } from '../kit/Screen';
import { texts } from '../widget/video/texts';
import { restorePortrait, videoAspectRatio, videoStartSeconds } from '../widget/video/videoSetUp';

/** Past the black first frame, once the media can seek (a seek before that is ignored). */
function startAtStill(player: VideoPlayer): void {
  const subscription = player.addListener('statusChange', ({ status }) => {
    if (status !== 'readyToPlay') return;
    subscription.remove();
    player.currentTime = videoStartSeconds;
  });
}

/**
 * A video full screen on black over the whole shell, bound to the player of the view that opened
 * it; its controls show once the video is touched.
 */
export function VideoPlayerPage({ route }: ScreenProps<'/video'>) {
  const { url, player: given } = route.params;
  // Opened without a prepared player (a news card), the page prepares and releases its own.
  const own = useVideoPlayer(given ? null : url, given ? undefined : startAtStill);
  const player = given ?? own;
  const [touched, setTouched] = useState(false);

  return (
    <Screen testID="VideoPlayerPage" variant="video" body="fixed" contentStyle={styles.body}>
      <Pressable
        testID="VideoTouchArea"
        accessibilityRole="button"
        accessibilityLabel={texts.showVideoControls}
        disabled={touched}
        onPress={() => setTouched(true)}
        style={styles.video}
      >
        <VideoView
          testID="VideoView"
          player={player}
          style={styles.fill}
          nativeControls={touched}
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          onFullscreenExit={restorePortrait}
        />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', aspectRatio: videoAspectRatio },
  fill: { width: '100%', height: '100%' },
});
