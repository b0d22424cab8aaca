import { RefreshControl } from 'react-native';

import { colors } from '../../theme/colors';
import { type PullToRefreshProps, useRefreshing } from './useRefreshing';

export type { PullToRefreshProps, RefreshBinding } from './useRefreshing';

/** Pull-to-refresh with the platform's own control (the web has its own file). */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        colors={[colors.navy]}
        tintColor={colors.navy}
      />
    ),
  });
}
