import { useState } from 'react';
import { View } from 'react-native';

import FallbackPlayer from '../../../assets/images/fallback-player.svg';
import { LazyImage as Image } from '../../kit/LazyImage';

type Props = {
  uri: string;
  width: number;
  height: number;
  /** Without it the photo is decorative (the name is beside it). */
  label?: string;
};

/** A roster photo from the network: an empty box of its size while it loads, the fallback when it cannot. */
export function PlayerPhoto({ uri, width, height, label }: Props) {
  const [failed, setFailed] = useState(uri.trim() === '');
  const box = { width, height };
  return (
    <View
      style={box}
      {...(label === undefined
        ? { 'aria-hidden': true }
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label })}
    >
      {failed ? (
        <FallbackPlayer testID="PlayerPhotoFallback" width={width} height={height} />
      ) : (
        <Image
          source={{ uri }}
          style={box}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}
