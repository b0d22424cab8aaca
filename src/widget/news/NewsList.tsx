/*
 * Fetches the news and draws it as cards, with `RequestView` choosing between the shimmer, the
 * filled list and the empty one. The same `list` function serves both lists, so an empty result
 * can still be pulled to refresh. A tap on an article card goes through `open`, which pushes the
 * detail page over the shell with the item itself as its parameter.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { News } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../kit/useRequest';
import { pushOverShell, usePageNavigation } from '../../shell/navigation';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { RequestView } from '../../kit/RequestView';
import { ShimmerNews } from '../shimmer/ShimmerNews';
import { NewsCard } from './NewsCard';

const noNews: News[] = [];
/**
 * Keys follow position, so two identical items cannot clash.
 */
const keyOf = (_news: News, index: number) => String(index);
const Gap = () => <View testID="NewsGap" style={styles.gap} />;

/** Every published news item, newest first, in a virtualised list with pull-to-refresh. */
export function NewsList() {
  const navigation = usePageNavigation();
  const request = useRequest(() => new ApiService().getNews(), []);
  // A pull draws the list anew: the shimmer, then the list read again.
  const _handleRefresh = request.restart;
  // Kept stable because `NewsCard` is memoised: a new function on each render would redraw the
  // cards whose news had not changed.
  const open = useCallback(
    (news: News) => pushOverShell(navigation, '/news-detail', { news }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: News }) => <NewsCard news={item} onOpen={open} />,
    [open],
  );
  const list = (items: readonly News[]) => (
    <FlashList
      testID="NewsList"
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      refreshControl={<PullToRefresh onRefresh={_handleRefresh} />}
      bounces
    />
  );
  return (
    <RequestView
      request={request}
      loading={<ShimmerNews />}
      empty={request.state.status === 'empty' ? list(noNews) : null}
    >
      {list}
    </RequestView>
  );
}

const styles = StyleSheet.create({ gap: { height: 6, backgroundColor: colors.lightGrey } });
