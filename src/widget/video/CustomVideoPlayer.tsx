/*
 * Shows a video as a pressable 16:9 thumbnail with a play mark; nothing plays here. The address
 * comes from `videoSource`, the same rule `useVideoSetUp` applies when it prepares a player. A tap
 * hands that address and the given player to the '/video' page, pushed through the shell's
 * navigation. The player is only passed along, so its release stays with the view that prepared
 * it.
 */
import type { VideoPlayer } from 'expo-video';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import Play from '../../../assets/icons/play.svg';
import { getSettings } from '../../config/settings';
import type { Video } from '../../model';
import { colors } from '../../theme/colors';
import { pushOverShell, usePageNavigation } from '../../shell/navigation';
import { texts } from './texts';
import { videoAspectRatio, videoSource } from './videoAddress';
import { LazyImage as Image } from '../../kit/LazyImage';

/** The thumbnail of a video without its own image, on the app's asset host. */
export function defaultThumbnail(): string {
  return `${getSettings().assetHost}/uploads/vizirodarod.jpeg`;
}

type Props = {
  /** Prepared by the view showing the video, which releases it. */
  player: VideoPlayer | null;
  video: Video;
};

/** A video's thumbnail with a play mark; a tap opens the video full screen. */
export function CustomVideoPlayer({ player, video }: Props) {
  const navigation = usePageNavigation();
  // Cleared by `onLoad` and `onError` alike, so a thumbnail that fails to load does not leave the
  // spinner turning beside the play mark.
  const [loading, setLoading] = useState(true);
  const url = videoSource(video);
  const open = () => {
    // A missing, blank or non-web path gives null: the thumbnail is still drawn, but a tap opens
    // nothing.
    if (url === null) return;
    // A null player is passed as undefined, so the page gets the address alone.
    pushOverShell(navigation, '/video', { url, player: player ?? undefined });
  };
  return (
    <Pressable
      testID="CustomVideoPlayer"
      accessibilityRole="button"
      accessibilityLabel={texts.playVideo}
      onPress={open}
      style={styles.frame}
    >
      <Image
        source={video.image ?? defaultThumbnail()}
        style={styles.thumbnail}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessibilityLabel=""
      />
      <View style={styles.centre} pointerEvents="none">
        {loading ? <ActivityIndicator color={colors.white} aria-hidden /> : null}
        <View testID="PlayMark" style={styles.playMark}>
          <Play width={35} height={35} color={colors.white} aria-hidden />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: videoAspectRatio, borderRadius: 4, overflow: 'hidden' },
  thumbnail: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playMark: {
    backgroundColor: colors.red,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
    margin: 5,
  },
});
