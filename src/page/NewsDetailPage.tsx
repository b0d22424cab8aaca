import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { News } from '../model';
import { colors } from '../theme/colors';
import { newsShareMessage } from '../utils/shareMessage';
import { AppText } from '../widget/common/AppText';
import type { NewsArguments } from '../widget/common/navigation';
import { Screen } from '../widget/common/Screen';
import { ServerHtml } from '../widget/common/ServerHtml';
import { useOpenVideo } from '../widget/news/NewsCard';
import { NewsThumbnail } from '../widget/news/NewsThumbnail';
import { ShareButton } from '../widget/share/ShareButton';

// An article reads larger than the named styles: 18 points for its body and title.
const contentStyle = { color: colors.navy, fontSize: 18 } as const;

function NewsDetail({ news }: { news: News }) {
  const onPlay = useOpenVideo(news);
  return (
    <>
      <NewsThumbnail news={news} onPlay={onPlay} />
      <AppText style={styles.title}>{(news.title ?? '').toUpperCase()}</AppText>
      {news.content !== null && <ServerHtml html={news.content} baseStyle={contentStyle} />}
    </>
  );
}

/** One news article in full; the root route may be opened without its record and shows nothing. */
export function NewsDetailPage() {
  const route = useRoute();
  const args = route.params as NewsArguments | undefined;
  const news = args?.news;
  return (
    <Screen
      testID="NewsDetailPage"
      title={news?.title ?? ''}
      background="lightGrey"
      contentStyle={styles.body}
      trailing={news && <ShareButton message={newsShareMessage(news, args?.newsId ?? news.id)} />}
    >
      {news !== undefined && <NewsDetail news={news} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 6 },
  title: { ...contentStyle, fontWeight: '700', marginVertical: 15 },
});
