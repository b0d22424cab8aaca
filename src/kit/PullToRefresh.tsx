import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../theme/colors';
import { useRefreshing } from './useRefreshing';

export type PullToRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  onRefresh: () => Promise<unknown>;
  /** A refresh started some other way (a timer) is running: the indicator shows it too. */
  refreshing?: boolean;
};

/**
 * The pull-down of a scrolling view, given as its `refreshControl` (ScrollView, FlatList and
 * FlashList alike): one refresh at a time, shown while it runs. The web has its own file.
 */
export function PullToRefresh({
  onRefresh,
  refreshing: elsewhere = false,
  // Android hands its refresh control the scroll view's outer style and the scroll view itself.
  ...scroller
}: PullToRefreshProps) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  return (
    <RefreshControl
      {...scroller}
      refreshing={refreshing || elsewhere}
      onRefresh={() => void refresh()}
      colors={[colors.navy]}
      tintColor={colors.navy}
    />
  );
}
