import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { News } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';
import { pushOverShell, usePageNavigation } from '../../shell/navigation';
import { isVideoItem, playablePath } from './newsThumbnail';
import { NewsThumbnail } from './NewsThumbnail';
import { LinkPressable } from '../../kit/LinkPressable';

type Props = {
  news: News;
  /** Opens an article; a video item's card opens nothing, its thumbnail plays the video. */
  onOpen: (news: News) => void;
};

/** Opens the full-screen player of a video item over the whole shell. */
export function useOpenVideo(news: News): (() => void) | undefined {
  const navigation = usePageNavigation();
  const url = playablePath(news);
  if (url === null) return undefined;
  return () => pushOverShell(navigation, '/video', { url, title: news.title ?? undefined });
}

/** A news item: its thumbnail block and its title in capitals. */
export const NewsCard = memo(function NewsCard({ news, onOpen }: Props) {
  const onPlay = useOpenVideo(news);
  const title = (news.title ?? '').toUpperCase();
  const content = (
    <>
      <NewsThumbnail news={news} onPlay={onPlay} />
      <AppText size="heading" weight="bold" style={styles.title}>
        {title}
      </AppText>
    </>
  );
  if (isVideoItem(news)) {
    return (
      <View testID="NewsCard" style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <LinkPressable
      testID="NewsCard"
      accessibilityRole="link"
      onPress={() => onOpen(news)}
      style={styles.card}
    >
      {content}
    </LinkPressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lightGrey },
  title: {
    color: colors.navy,
    marginHorizontal: 10,
    marginVertical: 20,
    textAlign: 'left',
  },
});
