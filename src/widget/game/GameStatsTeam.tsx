/*
 * Compares the two teams of a game, one row per entry of the shared row table. The answer's
 * records are first paired by team reference into home and away; each row then reads the same
 * figure from both and draws two mirrored indicators around its label. Each indicator receives its
 * own figure and the opponent's, which it needs only to choose its colour. The score card is
 * outside the request view and does not wait for the statistics.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Game, TeamStats } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../kit/useRequest';
import { AppText } from '../../kit/AppText';
import { Loading } from '../../kit/Loading';
import { RequestView } from '../../kit/RequestView';
import { CalendarItemStats } from './CalendarItemStats';
import { barFill, decimalText, isBetter, pickTeamStats, teamStatRows } from './figures';

/** The "Stats équipe" tab: the final score, then the two teams compared row by row. */
export function GameStatsTeam({ game }: { game: Game }) {
  const { reference } = game;
  // Without a reference the query would match every game's statistics: there is nothing to ask.
  const stats = useRequest(
    async () => (reference === null ? [] : new ApiService().getTeamStatsByGame(reference)),
    [reference],
  );
  return (
    <ScrollView testID="GameStatsTeam" style={styles.tab} alwaysBounceVertical>
      <CalendarItemStats game={game} />
      <RequestView
        request={stats}
        loading={
          <View style={styles.waiting}>
            <Loading />
          </View>
        }
      >
        {(list) => <View style={styles.rows}>{renderStats(list, game)}</View>}
      </RequestView>
    </ScrollView>
  );
}

/** The twelve rows, or none when either team's statistics are missing. */
export function renderStats(list: readonly TeamStats[], game: Game) {
  // Pairing goes by team reference, so the order of the records in the answer does not matter.
  // Without a full pair no row is drawn, rather than bars with nothing to compare.
  const pair = pickTeamStats(list, game.homeTeam?.reference, game.awayTeam?.reference);
  if (pair === null) return null;
  // A screen reader says which team each bar belongs to.
  const homeName = game.homeTeam?.nomCourt ?? '';
  const awayName = game.awayTeam?.nomCourt ?? '';
  // The indicator is called twice with the figures swapped: for 40 against 30, the home call gets
  // own 40 and other 30, the away call own 30 and other 40. The flags mirror the layout, giving
  // bar, figure, label, figure, bar.
  return teamStatRows.map(({ label, figure, isInversed }, index) => {
    const home = pair.home[figure];
    const away = pair.away[figure];
    return (
      <Fragment key={label}>
        <View testID="TeamStatsRow" style={styles.row}>
          {renderPercentIndicator(home, away, true, false, {
            isInversed,
            label: `${label}, ${homeName}`,
          })}
          <AppText size="caption" style={styles.label}>
            {label}
          </AppText>
          {renderPercentIndicator(away, home, false, true, {
            isInversed,
            label: `${label}, ${awayName}`,
          })}
        </View>
        {index < teamStatRows.length - 1 && (
          <View testID="TeamStatsDivider" style={styles.divider} />
        )}
      </Fragment>
    );
  });
}

/**
 * One team's bar and figure: green when the team did better, red when worse; the fill is the
 * figure out of 100, kept inside the bar.
 */
export function renderPercentIndicator(
  own: number | null,
  other: number | null,
  fillFromRight: boolean,
  figureLeading: boolean,
  { isInversed = false, label }: { isInversed?: boolean; label?: string } = {},
) {
  // For an inversed figure the smaller number wins, so 3 beats 5. Equal figures count as better on
  // both sides, which makes both bars green.
  const better = isBetter(own, other, isInversed);
  // A fraction from 0 to 1, multiplied by 100 for both the width and the spoken value. A figure of
  // 150 gives 1, a full bar, while the text still reads 150.0.
  const fill = barFill(own);
  const figure = decimalText(own);
  // The track is a single accessible element, so a screen reader announces the label and figure
  // once. Without a label it announces the figure alone.
  const bar = (
    <View
      testID="PercentBar"
      style={[styles.track, fillFromRight && styles.fromRight]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label === undefined ? figure : `${label} : ${figure}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
    >
      <View
        testID={better ? 'PercentFillBetter' : 'PercentFillWorse'}
        style={[
          styles.fill,
          { width: `${fill * 100}%`, backgroundColor: better ? colors.better : colors.red },
        ]}
      />
    </View>
  );
  // Hidden from screen readers on both platforms because the bar's label already contains the
  // figure.
  const text = (
    <AppText weight="bold" importantForAccessibility="no" accessibilityElementsHidden>
      {figure}
    </AppText>
  );
  // The figure stays on the side nearest the row's label: after the bar for the home team, before
  // it for the away team.
  return (
    <View style={styles.indicator}>
      {figureLeading ? text : null}
      {bar}
      {figureLeading ? null : text}
    </View>
  );
}

/**
 * `fromRight` reverses the track's main axis, which anchors the fill to the right edge, so the
 * home bar grows leftwards from its figure. The track is 40 wide: a figure of 30 fills 12 of it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  waiting: { marginTop: 8, minHeight: 60 },
  rows: { margin: 6, alignItems: 'stretch' },
  row: {
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flexShrink: 1, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: 40,
    height: 12,
    marginHorizontal: 10,
    backgroundColor: colors.paleGrey,
    flexDirection: 'row',
  },
  fromRight: { flexDirection: 'row-reverse' },
  fill: { height: '100%' },
});
