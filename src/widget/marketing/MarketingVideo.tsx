import { useVideoPlayer, type VideoPlayer, type VideoPlayerStatus, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhoneDirection } from '../../utils/PhoneDirection';
import { useRouteAware } from '../../shell/navigation';
import { texts } from './texts';

function showFrameAtOneSecond(player: VideoPlayer) {
  player.currentTime = 1;
}

/** A sponsor video inline: loaded, not started, its still at 1 s, paused when covered. */
export function MarketingVideo({ path }: { path: string }) {
  const player = useVideoPlayer(path, (created) => {
    created.loop = false;
  });
  useEffect(() => {
    // Seeking before the video is ready is ignored by the players; it may be ready already.
    // The event's own status: the web player tells listeners before it updates `status`.
    let placed = false;
    const showStill = (status: VideoPlayerStatus) => {
      if (placed || status !== 'readyToPlay') return;
      placed = true;
      showFrameAtOneSecond(player);
    };
    showStill(player.status);
    const subscription = player.addListener('statusChange', ({ status }) => showStill(status));
    return () => subscription.remove();
  }, [player]);
  useRouteAware({ didPushNext: () => player.pause() });
  // The web player takes only sizes from its style: the space around it is the frame's.
  return (
    <View testID="MarketingVideo" style={styles.frame}>
      <VideoView
        accessibilityLabel={texts.sponsorVideo}
        player={player}
        style={styles.video}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        onFullscreenExit={PhoneDirection.setOrientation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 10 },
  video: { width: '100%', aspectRatio: 16 / 9 },
});
