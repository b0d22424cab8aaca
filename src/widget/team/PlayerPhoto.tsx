import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import FallbackPlayer from '../../../assets/images/fallback-player.svg';

type Props = { uri: string; width: number; height: number; label: string };

/** A roster photo from the network: an empty box of its size while it loads, the fallback when it cannot. */
export function PlayerPhoto({ uri, width, height, label }: Props) {
  const [failed, setFailed] = useState(uri.trim() === '');
  const box = { width, height };
  return (
    <View style={box} accessible accessibilityRole="image" accessibilityLabel={label}>
      {failed ? (
        <FallbackPlayer testID="PlayerPhotoFallback" width={width} height={height} />
      ) : (
        <Image
          source={{ uri }}
          style={box}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
