/*
 * Passes `CmsPage` a block function that looks up the post's thumbnail and draws it, or draws
 * nothing when there is none. The picture keeps its own state for its shape and for a failed load.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { News } from '../../model';
import { colors } from '../../theme/colors';
import { thumbnailOf } from '../../widget/news/newsThumbnail';
import { CmsPage } from './CmsPage';
import { texts } from './texts';
import { LazyImage as Image } from '../../kit/LazyImage';

function ErrorIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.midGrey} />
      <Path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill={colors.white} />
    </Svg>
  );
}

function HonoursPicture({ address }: { address: string }) {
  // Nothing sets this back to false, so after an error the icon stays until the component is
  // mounted again.
  const [failed, setFailed] = useState(false);
  // 16:9 holds the space until the picture loads and gives its real size; one of 100 by 50 then
  // changes the ratio to 2.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  if (failed) {
    return (
      <View
        testID="PalmaresPictureError"
        style={styles.error}
        accessible
        accessibilityRole="image"
        accessibilityLabel={texts.pictureFailed}
      >
        <ErrorIcon />
      </View>
    );
  }
  return (
    <Image
      testID="PalmaresPicture"
      source={{ uri: address }}
      style={[styles.picture, { aspectRatio }]}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityElementsHidden
      accessibilityLabel=""
      onError={() => setFailed(true)}
      onLoad={({ source }) => {
        // A zero size would make the ratio zero, infinite or not a number, so the current ratio is
        // kept.
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
    />
  );
}

function honoursBlocks(post: News) {
  // A post without a thumbnail and a thumbnail with an empty path both end up as no block.
  const address = thumbnailOf(post)?.webPath;
  return address ? <HonoursPicture address={address} /> : null;
}

/** "Palmarès", with the post's thumbnail picture above its HTML. */
export function PalmaresPage() {
  return (
    <CmsPage testID="PalmaresPage" slug="palmares" title={texts.palmares} blocks={honoursBlocks} />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  error: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
});
