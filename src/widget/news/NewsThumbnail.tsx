/*
 * Draws a news item's picture with a kind badge and a date badge, or nothing when
 * `thumbnailVariant` finds no usable thumbnail. The variant decides the rest: a video gets the
 * play mark and its own press area, an article the bare block. The press action comes from the
 * caller through `onPlay`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { News } from '../../model';
import { colors } from '../../theme/colors';
import { DateConverter } from '../../utils';
import { AppText } from '../../kit/AppText';
import { thumbnailOf, thumbnailVariant } from './newsThumbnail';
import { PlayIcon } from './PlayIcon';
import { texts } from './texts';
import { LazyImage as Image } from '../../kit/LazyImage';

const dates = new DateConverter();

type Props = {
  news: News;
  /** The tap of a video thumbnail; absent when the video cannot be played. */
  onPlay?: () => void;
};

/** The picture of a news item with its badges; a video item's picture plays the video. */
export function NewsThumbnail({ news, onPlay }: Props) {
  const variant = thumbnailVariant(news);
  const webPath = thumbnailOf(news)?.webPath;
  // A null variant already implies a missing picture or address; the second test also narrows
  // `webPath` to a string for the image source.
  if (variant === null || webPath == null) return null;
  const isVideo = variant === 'video';
  const block = (
    <View testID={isVideo ? 'NewsThumbnailVideo' : 'NewsThumbnailArticle'} style={styles.block}>
      <Image
        source={{ uri: webPath }}
        style={styles.picture}
        contentFit="cover"
        accessibilityElementsHidden
        accessibilityLabel=""
        cachePolicy="memory-disk"
      />
      {isVideo && (
        <View style={styles.playArea} pointerEvents="none">
          {/* Named here, so the button reads its action and then what it shows. */}
          <View style={styles.play} role="img" aria-label={texts.playVideo}>
            <PlayIcon />
          </View>
        </View>
      )}
      <View style={styles.badges}>
        <View style={[styles.badge, styles.kind]}>
          <AppText preset="buttonText">{isVideo ? texts.videoBadge : texts.articleBadge}</AppText>
        </View>
        <View style={[styles.badge, styles.date]}>
          <AppText preset="parrainName">{dates.dateNewsFormat(news.publishedAt)}</AppText>
        </View>
      </View>
    </View>
  );
  // An article's block stays without a handler so that a tap reaches the pressable card around it.
  // A video's card is not pressable, so the picture carries its own button, which remains in place
  // but disabled when `onPlay` is undefined.
  if (!isVideo) return block;
  return (
    <Pressable accessibilityRole="button" onPress={onPlay} disabled={onPlay === undefined}>
      {block}
    </Pressable>
  );
}

/**
 * The 15 in `block` and in `playArea` belong together. The padding makes the block 15 taller than
 * the picture, so the badges at `bottom: 0` hang below its edge, and the play area stops 15 short
 * to centre the arrow on the picture alone. Changing one without the other moves the arrow off
 * centre.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 15 },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 4,
    backgroundColor: colors.paleGrey,
  },
  playArea: {
    ...StyleSheet.absoluteFill,
    bottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    backgroundColor: colors.brightRed,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  badges: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row' },
  badge: { paddingHorizontal: 10, paddingVertical: 6, borderBottomRightRadius: 15 },
  kind: { backgroundColor: colors.brightRed },
  date: { backgroundColor: colors.white },
});
