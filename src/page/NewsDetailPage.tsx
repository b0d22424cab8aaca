import { StyleSheet } from 'react-native';

import type { News } from '../model';
import { textSizes } from '../config/Config';
import { colors } from '../theme/colors';
import { newsShareMessage } from '../utils/shareMessage';
import { AppText } from '../kit/AppText';
import type { ScreenProps } from '../shell/navigation';
import { Screen } from '../kit/Screen';
import { ServerHtml } from '../widget/html/ServerHtml';
import { useOpenVideo } from '../widget/news/NewsCard';
import { NewsThumbnail } from '../widget/news/NewsThumbnail';
import { ShareButton } from '../widget/share/ShareButton';

// An article reads larger than the body text: its body and title take the heading size.
const contentStyle = { color: colors.navy, fontSize: textSizes.heading } as const;

function NewsDetail({ news }: { news: News }) {
  const onPlay = useOpenVideo(news);
  return (
    <>
      <NewsThumbnail news={news} onPlay={onPlay} />
      <AppText size="heading" weight="bold" style={styles.title}>
        {(news.title ?? '').toUpperCase()}
      </AppText>
      {news.content !== null && <ServerHtml html={news.content} baseStyle={contentStyle} />}
    </>
  );
}

/** One news article in full; the root route may be opened without its record and shows nothing. */
export function NewsDetailPage({ route }: ScreenProps<'/news-detail'>) {
  const args = route.params;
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
  title: { marginVertical: 15 },
});
