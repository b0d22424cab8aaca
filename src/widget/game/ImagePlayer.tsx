import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import FallbackPlayer from '../../../assets/images/fallback-player.svg';
import { Config } from '../../config/Config';
import type { Player } from '../../model';
import { colors } from '../../theme/colors';
import { LazyImage as Image } from '../../kit/LazyImage';

/** The address of a player's photo: the club's own "M" rendition first, else the photo as sent. */
export function getImage(player: Player): string {
  if (player.team?.reference !== Config.ostrelTeamId) {
    return player.photoUrl;
  }
  const rendition = player.imageCaches.find((cache) => cache.filter === 'M')?.webPath;
  if (rendition) return rendition;
  return player.photoUrl.trim() === '' ? '' : player.photoUrl;
}

type Props = {
  player: Player;
  /** Read by screen readers; without it the photo is decorative (the name is written beside it). */
  label?: string;
};

/** A player's photo, a quarter of the screen wide, the fallback silhouette when it cannot load. */
export function ImagePlayer({ player, label }: Props) {
  const uri = getImage(player);
  // A new address starts over from loading.
  return <PlayerPhoto key={uri} uri={uri} label={label} />;
}

function PlayerPhoto({ uri, label }: { uri: string; label?: string }) {
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth / 4;
  const box = { width, height: width * 1.12 };
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  const a11y =
    label === undefined
      ? { 'aria-hidden': true }
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };

  return (
    <View testID="ImagePlayer" style={[styles.box, box]} {...a11y}>
      {status === 'failed' ? (
        <FallbackPlayer testID="ImagePlayerFallback" width={box.width} height={box.height} />
      ) : (
        <Image
          source={uri}
          style={box}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          accessibilityLabel=""
        />
      )}
      {status === 'loading' ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.navy} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
