import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { appBarHeight } from '../widget/common/ClubAppBar';
import type { RootStackParamList } from '../widget/common/navigation';
import { texts } from '../widget/common/texts';
import { restorePortrait, videoAspectRatio, videoStartSeconds } from '../widget/common/videoSetUp';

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
export function VideoPlayerPage() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, '/video'>>();
  const { url, player: given } = route.params;
  const insets = useSafeAreaInsets();
  // Opened without a prepared player (a news card), the page prepares and releases its own.
  const own = useVideoPlayer(given ? null : url, given ? undefined : startAtStill);
  const player = given ?? own;
  const [touched, setTouched] = useState(false);

  return (
    <View
      testID="VideoPlayerPage"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.bar}>
        <Pressable
          testID="VideoPlayerClose"
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.close}
        >
          <Text style={styles.closeMark}>{'\u2715'}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  bar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeMark: { color: colors.white, fontSize: 22 },
  body: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', aspectRatio: videoAspectRatio },
  fill: { width: '100%', height: '100%' },
});
