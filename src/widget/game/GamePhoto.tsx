import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { type LiveImage, siteAddress } from '../../model';
import { AppText } from '../../kit/AppText';
import { texts } from './texts';
import { LazyImage as Image } from '../../kit/LazyImage';

/** The address of a game photo: its in-game rendition on the club site. */
export function photoAddress(image: LiveImage): string | null {
  return siteAddress(image.webPathCacheInGame);
}

type Props = {
  image: LiveImage;
  fit: ImageContentFit;
  /** The spinner's colour, to stand out on the ground behind the photo. */
  spinner: string;
  label: string;
  style?: ViewStyle;
};

/** A game photo with a spinner while it loads and a short notice when it cannot be loaded. */
export function GamePhoto({ image, fit, spinner, label, style }: Props) {
  const uri = photoAddress(image);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    uri === null ? 'failed' : 'loading',
  );
  return (
    <View style={[styles.box, style]}>
      {uri !== null && (
        <Image
          source={uri}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          accessibilityLabel={label}
          accessible
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator color={spinner} style={styles.centre} />}
      {state === 'failed' && (
        <AppText testID="PhotoUnavailable" style={[styles.notice, { color: spinner }]}>
          {texts.stats.photoUnavailable}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute' },
  notice: { textAlign: 'center', padding: 4 },
});
