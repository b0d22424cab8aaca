/*
 * Shows a roster as full-width pages, one person each, inside a horizontal paging list. The pager
 * first draws an empty view to learn its own height, and mounts the list once that height and the
 * season id are both known. Width sets the page length, the scroll offsets and the card size, so a
 * page number is simply the offset divided by the width. While the user swipes, offsets are turned
 * back into a page, and onPage hears about it only when a different card has settled. Each card
 * then scrolls vertically on its own.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Player } from '../../model';
import { colors } from '../../theme/colors';
import { useSeasonId } from '../../repository/useSeasonId';
import { AppText } from '../../kit/AppText';
import { IconButton } from '../../kit/IconButton';
import { PlayerPhoto } from './PlayerPhoto';
import { fullName, photoOf, positionWord, renderLabels, renderStats } from './roster';
import { texts } from './texts';

type Props = {
  /** Goalkeepers, defenders, attackers, then staff. */
  players: readonly Player[];
  /**
   * Position in players of the card to open on. It is read when the pager and its list mount;
   * changing it later does not move the list.
   */
  initialIndex: number;
  onClose: () => void;
  /** The person whose card has come to rest in front. */
  onPage?: (index: number) => void;
};

/** The player cards of the whole roster, swiped sideways, opened on the tapped person. */
export function TeamPlayerDetail({ players, initialIndex, onClose, onPage }: Props) {
  const { width } = useWindowDimensions();
  const seasonId = useSeasonId();
  // A ref rather than state, since remembering the settled page needs no redraw. It starts at the
  // opening card, so that card is not reported through onPage until another one has been.
  const shown = useRef(initialIndex);
  // Only a card at rest counts: offsets between two pages are a swipe under way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The floor of 1 avoids dividing by zero while the window has no width.
    const page = Math.round(x / Math.max(1, width));
    // With a width of 390, an offset of 780 is page 2 exactly and counts, and 779.7 still does. An
    // offset of 500 rounds to page 1 but lies 110 away from it, so it is dropped. Repeated events
    // for the page already shown stop here too.
    if (Math.abs(x - page * width) >= 1 || page === shown.current) return;
    // Scrolling past either end can give a page with no player behind it, which the caller must
    // not receive as an index.
    if (page < 0 || page >= players.length) return;
    shown.current = page;
    onPage?.(page);
  };
  // A horizontal list does not bound its pages' height: each card scrolls within the pager's.
  const [height, setHeight] = useState(0);
  // Attached to the placeholder as well as to the final view: without it there, the height would
  // stay 0 and the list would never appear.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The list waits for both values because initialScrollIndex applies when it mounts, and each
  // card needs a real height to scroll within.
  if (seasonId === null || height === 0) {
    return <View testID="TeamPlayerDetail" style={styles.pager} onLayout={onLayout} />;
  }
  // extraData carries the height because the list does not otherwise redraw its cards when only
  // that changes. Without an onPage callback no scroll handler is attached at all.
  return (
    <View testID="TeamPlayerDetail" style={styles.pager} onLayout={onLayout}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={players}
        keyExtractor={(player, index) => `${player.id ?? 'x'}-${index}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={initialIndex}
        windowSize={3}
        initialNumToRender={1}
        extraData={height}
        onScroll={onPage && onScroll}
        scrollEventThrottle={100}
        renderItem={({ item }) => (
          <PlayerCard
            player={item}
            seasonId={seasonId}
            width={width}
            height={height}
            onClose={onClose}
          />
        )}
      />
    </View>
  );
}

/**
 * Width and height are those of one page of the pager, not of the card's content, which may be
 * taller.
 */
type CardProps = {
  player: Player;
  seasonId: string;
  width: number;
  height: number;
  onClose: () => void;
};

/**
 * The photo is 1.35 times as high as the page is wide, 526.5 for a width of 390, so the text below
 * is often reached by scrolling. The close button sits inside that photo box and scrolls away with
 * it.
 */
function PlayerCard({ player, seasonId, width, height, onClose }: CardProps) {
  const name = fullName(player);
  // A coach gets no statistics: empty labels mean no lines are drawn under the position.
  const labels = player.isCoach() ? [] : renderLabels(player);
  // Labels and values are matched by index, so renderLabels and renderStats must keep the same
  // order; a label without a value shows an empty cell.
  const values = player.isCoach() ? [] : renderStats(player, seasonId);
  return (
    <ScrollView testID="PlayerCard" style={{ width, height }}>
      <View style={{ width, height: width * 1.35 }}>
        <PlayerPhoto
          uri={photoOf(player, 'L')}
          width={width}
          height={width * 1.35}
          label={`${texts.photoOf}${name}`}
        />
        <IconButton
          testID="TeamPlayerDetailClose"
          icon="close"
          label={texts.close}
          onPress={onClose}
          style={styles.close}
        />
      </View>
      <View style={styles.card}>
        <AppText style={styles.heading} accessibilityRole="header">
          {player.jersey !== null && (
            <AppText size="headline" weight="bold" style={[styles.large, styles.jersey]}>
              {`${player.jersey}. `}
            </AppText>
          )}
          <AppText size="headline" weight="bold" style={[styles.large, styles.name]}>
            {`${name}\n`}
          </AppText>
          <AppText weight="normal" style={styles.name}>
            {positionWord(player.position)}
          </AppText>
        </AppText>
        {labels.map((label, index) => (
          <View key={label} style={styles.line} accessible>
            <AppText preset="parrain" style={styles.cell}>
              {label}
            </AppText>
            <AppText preset="subtitle" style={[styles.cell, styles.value]}>
              {values[index] ?? ''}
            </AppText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: colors.navy },
  close: { position: 'absolute', top: 8, left: 8 },
  card: { marginTop: 1, padding: 20, backgroundColor: colors.navy },
  heading: { textAlign: 'center', marginBottom: 15 },
  large: { lineHeight: 36 },
  jersey: { color: colors.midGrey },
  name: { color: colors.white },
  line: { flexDirection: 'row' },
  cell: { flex: 1 },
  value: { color: colors.white },
});
