import type { ReactElement, ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type RefreshControlProps,
} from 'react-native';

import { colors } from '../../theme/colors';
import { useRefreshing } from './useRefreshing';

// On the web './PullToRefresh' resolves to the web file itself, so the hook lives in its own file.
export { useRefreshing };

/** What the scrolling child needs: the platform's refresh control, or the scroll position on the web. */
export type RefreshBinding = {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export type PullToRefreshProps = {
  onRefresh: () => Promise<unknown>;
  /** A refresh started some other way (a timer) is running: the indicator shows it too. */
  refreshing?: boolean;
  children: (binding: RefreshBinding) => ReactNode;
};

/** Pull-to-refresh with the platform's own control (the web has its own file). */
export function PullToRefresh({ onRefresh, refreshing: elsewhere, children }: PullToRefreshProps) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing || elsewhere === true}
        onRefresh={() => void refresh()}
        colors={[colors.navy]}
        tintColor={colors.navy}
      />
    ),
  });
}
