import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { News } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../utils/useRequest';
import { pushOverShell, usePageNavigation } from '../common/navigation';
import { PullToRefresh } from '../common/PullToRefresh';
import { RequestView } from '../common/RequestView';
import { ShimmerNews } from '../shimmer/ShimmerNews';
import { NewsCard } from './NewsCard';

const noNews: News[] = [];
const keyOf = (_news: News, index: number) => String(index);
const Gap = () => <View testID="NewsGap" style={styles.gap} />;

/** Every published news item, newest first, in a virtualised list with pull-to-refresh. */
export function NewsList() {
  const navigation = usePageNavigation();
  const [build, setBuild] = useState(0);
  const request = useRequest(() => new ApiService().getNews(), [build]);
  // The refresh asks the list to draw itself again and completes at once.
  const _handleRefresh = useCallback(async () => setBuild((n) => n + 1), []);
  const open = useCallback(
    (news: News) => pushOverShell(navigation, '/news-detail', { news }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: News }) => <NewsCard news={item} onOpen={open} />,
    [open],
  );
  const list = (items: readonly News[]) => (
    <PullToRefresh onRefresh={_handleRefresh}>
      {({ refreshControl, onScroll }) => (
        <FlashList
          testID="NewsList"
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces
        />
      )}
    </PullToRefresh>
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
