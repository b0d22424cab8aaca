import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { appBarHeight, BackButton } from '../widget/common/ClubAppBar';
import type { PageNavigation, PageStackParamList } from '../widget/common/navigation';
import { shellChannels } from '../widget/common/shellChannels';
import { useInShell } from '../widget/common/shellContext';
import { restorePortrait, videoAspectRatio } from '../widget/common/videoSetUp';

/** A video full screen on black, bound to the player of the view that opened it. */
export function VideoPlayerPage() {
  const navigation = useNavigation<PageNavigation>();
  const route = useRoute<RouteProp<PageStackParamList, '/video'>>();
  const { url, player: given } = route.params;
  const insets = useSafeAreaInsets();
  const inShell = useInShell();
  // Opened without a prepared player (a bare link), the page prepares and releases its own.
  const own = useVideoPlayer(given ? null : url);
  const player = given ?? own;

  useEffect(() => {
    if (!inShell) return;
    return navigation.addListener('beforeRemove', () => {
      // Only the shell page itself shows the shell's app bar; a game page under us has its own.
      const routes = navigation.getState().routes;
      const below = routes[routes.findIndex((r) => r.key === route.key) - 1];
      if (below?.name === '/') shellChannels.appBarController.send(true);
    });
  }, [inShell, navigation, route.key]);

  return (
    <View testID="VideoPlayerPage" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <BackButton onPress={() => navigation.goBack()} />
        </View>
      </View>
      <View style={styles.body}>
        <VideoView
          testID="VideoView"
          player={player}
          style={styles.video}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          onFullscreenExit={restorePortrait}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  bar: { backgroundColor: colors.black },
  barRow: { height: appBarHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  body: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', aspectRatio: videoAspectRatio },
});
