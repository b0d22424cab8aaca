/*
 * Loads one season's standings and draws them as a table wider than the window. The request goes
 * through RequestView, which is given a shimmer, an empty message and a function that draws the
 * rows. The table nests a vertical list in a horizontal scroll view, so the header and the lines
 * move sideways together. Header and line cells line up only because both use the same column
 * styles and take their numbers in the order set by standings.ts. Pulling the list down calls the
 * request's own reload.
 */
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TeamStats } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors, platformColors } from '../../theme/colors';
import { useRequest } from '../../kit/useRequest';
import { AppText } from '../../kit/AppText';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { RequestView } from '../../kit/RequestView';
import { TeamLogo } from '../common/TeamLogo';
import { isClubRow, numberCells, numberHeaders } from './standings';
import { ShimmerRank } from './ShimmerRank';
import { texts } from './texts';

type Props = { seasonId: string };

/** The league table of one season. */
export function Ranking({ seasonId }: Props) {
  // seasonId is listed as a dependency because the request closes over it: another season needs
  // another request.
  const standings = useRequest(() => new ApiService().getRanking(seasonId), [seasonId]);
  return (
    <RequestView
      request={standings}
      loading={<ShimmerRank />}
      empty={
        <View style={styles.emptyBox}>
          <AppText preset="message" weight="bold" style={styles.empty}>
            {texts.notYetAvailable}
          </AppText>
        </View>
      }
    >
      {(rows) => <StandingsTable rows={rows} onRefresh={standings.reload} />}
    </RequestView>
  );
}

/**
 * Serves both as the drawn height of a line and as the length declared in getItemLayout; the list
 * does not measure lines, so the two must stay equal.
 */
const ROW_HEIGHT = 56;
// Zoomed in, 1.8 windows leave a name too little room: the table keeps this width and scrolls.
const MIN_TABLE_WIDTH = 640;

function StandingsTable({
  rows,
  onRefresh,
}: {
  rows: readonly TeamStats[];
  onRefresh: () => Promise<void>;
}) {
  // Read through the hook so that a rotation or resize recomputes the table: a window 390 wide
  // gives 702, while one 320 wide gives 576 and is raised to 640.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      testID="RankingTable"
      focusable
      accessibilityLabel={texts.table}
      contentContainerStyle={{ width: Math.max(width * 1.8, MIN_TABLE_WIDTH) }}
    >
      <FlatList
        style={styles.table}
        data={rows}
        keyExtractor={(row, index) => `${row.team?.id ?? 'x'}-${index}`}
        getItemLayout={(_, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        ListHeaderComponent={<HeaderRow />}
        renderItem={({ item }) => <StandingsRow row={item} />}
        refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      />
    </ScrollView>
  );
}

/**
 * The first three cells are empty but keep the widths of the rank, logo and name columns, so that
 * each number header stands above its figures. Header texts double as React keys and must
 * therefore differ from one another.
 */
function HeaderRow() {
  return (
    <View style={[styles.row, styles.header]} accessibilityRole="header">
      <View style={styles.rank} />
      <View style={styles.logo} />
      <View style={styles.name} />
      {numberHeaders.map((header) => (
        <AppText key={header} style={[styles.number, styles.bold]}>
          {header}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Cells are paired with numberHeaders by index, so a column added in standings.ts must go in both
 * arrays at the same place.
 */
function StandingsRow({ row }: { row: TeamStats }) {
  // Chooses both the text style and the testID, so the club's own line can be told apart in tests
  // as well as on screen.
  const club = isClubRow(row);
  const text = club ? styles.club : styles.other;
  // A row may have no team: it still keeps its line, with an empty name and an empty logo address.
  const name = row.team?.nomCourt ?? '';
  return (
    <View testID={club ? 'RankingClubRow' : 'RankingRow'} style={[styles.row, styles.line]}>
      <AppText style={[styles.rank, styles.centred, text]}>{row.position ?? ''}</AppText>
      <View style={styles.logo}>
        <TeamLogo uri={row.team?.logoUrl ?? ''} size={40} />
      </View>
      <AppText style={[styles.name, text]} numberOfLines={1}>
        {name}
      </AppText>
      {numberCells(row).map((cell, index) => (
        <AppText key={numberHeaders[index]} style={[styles.number, text]}>
          {cell}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Rank and logo are fixed, and the rest is shared in ten parts: three for the name, one for each
 * of seven numbers. In a table 702 wide, padding, gaps and fixed columns take 178, leaving 52.4
 * per number and 157.2 for the name.
 */
const styles = StyleSheet.create({
  emptyBox: { flex: 1, justifyContent: 'center', marginHorizontal: 20 },
  empty: { textAlign: 'center' },
  table: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  header: { height: 48 },
  line: {
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.paleGrey,
  },
  rank: { width: 28 },
  centred: { textAlign: 'center' },
  logo: { width: 40 },
  name: { flex: 3 },
  number: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
  club: { color: colors.navy, fontWeight: '700' },
  other: { color: platformColors.text, fontWeight: '400' },
});
