import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Game } from '../../model';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { CalendarItem } from './CalendarItem';
import { initialPosition } from './initialPosition';

type Props = {
  games: readonly Game[];
  /** Asks the league tab for its games again; the list stays until they arrive. */
  onRefresh: (refresh: true) => void;
};

const keyOf = (game: Game, index: number) => String(game.id ?? `index-${index}`);
const renderItem = ({ item }: { item: Game }) => <CalendarItem game={item} calendarList />;

/** A league's games, oldest first, opened with the last finished one at the top. */
export function CalendarList({ games, onRefresh }: Props) {
  // Fixed once per list: a refreshed answer does not move the reader.
  const [start] = useState(() => initialPosition(games));
  const handleRefresh = useCallback(async () => {
    onRefresh(true);
  }, [onRefresh]);
  return (
    <FlashList
      testID="CalendarList"
      style={styles.list}
      data={games}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialScrollIndex={start}
      refreshControl={<PullToRefresh onRefresh={handleRefresh} />}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
