import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import GoalIcon from '../../../assets/icons/but.svg';
import PenaltyIcon from '../../../assets/icons/penalite.svg';
import { Config } from '../../config/Config';
import type { Game, Goal, Penalty, Team } from '../../model';
import { colors } from '../../theme/colors';
import { DateConverter } from '../../utils/DateConverter';
import { StringUtils } from '../../utils/StringUtils';
import { TextFormatter } from '../../utils/TextFormatter';
import { AppText, AppTextSpan } from '../../kit/AppText';
import { stacked, useNarrowWindow } from '../../kit/narrowWindow';
import { TeamLogo } from '../common/TeamLogo';
import { texts } from './texts';

/**
 * One date converter and one name formatter, created when the module loads, serve every render.
 */
const dates = new DateConverter();
const names = new TextFormatter();

/**
 * A score as one phrase for screen readers, in the order the row shows it: "Ostrel 3 – 2
 * Montclair". A name that holds the visible text in its order is what voice control and the
 * checks of a button's name expect.
 */
export function scorePhrase(
  homeName: string | null,
  homeScore: number | string | null,
  awayName: string | null,
  awayScore: number | string | null,
): string {
  const home = homeName ?? '';
  const away = awayName ?? '';
  if (homeScore === null || awayScore === null) {
    return `${home} ${texts.scoreVersus} ${away}`.trim();
  }
  return `${home} ${homeScore} – ${awayScore} ${away}`.trim();
}

/** A score's digits, a dash when there is none. */
export function scoreText(score: number | null | undefined): string {
  return score === null || score === undefined ? texts.noScore : String(score);
}

/**
 * What the header needs, independent of the record it comes from. A null `infosCompetition` or
 * `partner` removes its line, a null league or arena leaves its place empty, and the date is
 * required.
 */
export type LeagueHeader = {
  league: string | null;
  infosCompetition: string | null;
  startAt: Date;
  arena: string | null;
  partner: string | null;
};

/** The centred competition header, from a game or a summary record. */
export function LeagueName({ header, color }: { header: LeagueHeader; color: string }) {
  const first = [styles.league, { color }];
  return (
    <View style={styles.centred}>
      <AppText preset="league" style={[first, styles.centredText]}>
        {`${StringUtils.capitalize(header.league ?? '', true)}\n`}
        {header.infosCompetition !== null ? (
          <AppTextSpan weight="normal">{`${header.infosCompetition}\n`}</AppTextSpan>
        ) : null}
        <AppTextSpan weight="normal">
          {`${dates.dateToString(header.startAt)} - ${dates.timeToString(header.startAt)} - ${header.arena ?? ''}\n`}
        </AppTextSpan>
        {header.partner !== null ? (
          <AppTextSpan style={Config.parrainName}>
            {`${texts.sponsoredBy}${header.partner}`}
          </AppTextSpan>
        ) : (
          // A line break that ends a text draws no line on the web: this keeps its empty line.
          <AppTextSpan weight="normal">{emptyLine}</AppTextSpan>
        )}
      </AppText>
    </View>
  );
}

const emptyLine = '\u200B';

export function gameHeader(game: Game): LeagueHeader {
  return {
    league: game.league,
    infosCompetition: game.infosCompetition,
    startAt: game.startAt,
    arena: game.arena,
    partner: game.partner,
  };
}

export function renderLeagueName(game: Game, color: string): ReactNode {
  return <LeagueName header={gameHeader(game)} color={color} />;
}

/** A team's logo above its short name. */
export function TeamColumn({
  logoUrl,
  name,
  color,
}: {
  logoUrl: string | null;
  name: string | null;
  color: string;
}) {
  // In a wide window `narrow && …` is false, which React Native ignores in a style array, so the
  // stacked style applies only in a narrow one.
  const narrow = useNarrowWindow();
  return (
    <View style={[styles.teamColumn, narrow && stacked.part]}>
      <TeamLogo uri={logoUrl} size={63} />
      <AppText preset="subtitle" style={[styles.centredText, { color }]}>
        {name ?? ''}
      </AppText>
    </View>
  );
}

function teamColumn(team: Team | null, color: string) {
  return <TeamColumn logoUrl={team?.logoUrl ?? null} name={team?.nomCourt ?? null} color={color} />;
}

/** A game's two teams as score-row columns, names in the given colour. */
export function teamColumns(game: Game, color: string): { home: ReactNode; away: ReactNode } {
  return { home: teamColumn(game.homeTeam, color), away: teamColumn(game.awayTeam, color) };
}

/** Home team, the two scores on navy, away team; dashes when the game has no live record. */
export function renderScore(game: Game): ReactNode {
  const home = game.live?.homeTeamScore;
  const away = game.live?.awayTeamScore;
  const phrase = scorePhrase(
    game.homeTeam?.nomCourt ?? null,
    home ?? null,
    game.awayTeam?.nomCourt ?? null,
    away ?? null,
  );
  return (
    <ScoreRow testID="ScoreLine" phrase={phrase} {...teamColumns(game, colors.navy)}>
      <ScoreBoxes
        scores={[scoreText(home), scoreText(away)]}
        box={colors.navy}
        digits={colors.white}
      />
    </ScoreRow>
  );
}

/**
 * Two score boxes side by side. `around`: the first has 10 on each side; `between`: 10 between
 * them.
 */
export function ScoreBoxes({
  scores,
  box,
  digits,
  space = 'around',
}: {
  scores: readonly [string, string];
  box: string;
  digits: string;
  space?: 'around' | 'between';
}) {
  return (
    <View style={styles.boxes}>
      {scores.map((score, index) => (
        <View
          key={index}
          style={[
            styles.box,
            { backgroundColor: box },
            index === 0 && (space === 'around' ? styles.firstBoxAround : styles.firstBoxBefore),
          ]}
        >
          {index > 0 && <WordBreak />}
          <AppText size="display" weight="bold" style={{ color: digits }}>
            {score}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * A word break between a row's blocks for tools that read its text without its layout, where the
 * blocks' texts would run together ("Saint-Aubrac13Ostrel"). It takes no room and draws nothing.
 */
export function WordBreak() {
  return (
    <AppText
      style={styles.wordBreak}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {'\u200B'}
    </AppText>
  );
}

type ScoreRowProps = {
  /** Read as one phrase: `scorePhrase`, or the fixture before a game. */
  phrase: string;
  home: ReactNode;
  away: ReactNode;
  /** The middle: score boxes, the live's period and arena around them, or a coming game's date. */
  children: ReactNode;
  /** The middle's width against one team column's. */
  centreWeight?: 2 | 3;
  /** Makes the row the card's button for screen readers and keyboards. */
  onPress?: () => void;
  accessibilityHint?: string;
  testID?: string;
};

/** The row of every score card: home column, the middle, away column, across the card's width. */
export function ScoreRow({
  phrase,
  home,
  away,
  children,
  centreWeight = 2,
  onPress,
  accessibilityHint,
  testID = 'ScoreRow',
}: ScoreRowProps) {
  const narrow = useNarrowWindow();
  const row = [styles.scoreRow, narrow && stacked.row];
  const content = (
    <>
      {home}
      <View style={[styles.scoreCentre, { flex: centreWeight }, narrow && stacked.part]}>
        <WordBreak />
        {children}
        <WordBreak />
      </View>
      {away}
    </>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={row} accessible accessibilityLabel={phrase}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={row}
      accessibilityRole="button"
      accessibilityLabel={phrase}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

/** One event row: text towards the right edge for the away team, icon first for the home team. */
function EventRow({
  isAway,
  icon,
  first,
  second,
  secondStyle,
  testID,
}: {
  isAway: boolean;
  icon: ReactNode;
  first: string;
  second: string;
  secondStyle: object;
  testID: string;
}) {
  const text = (
    <View key="text" style={styles.eventText}>
      <AppText style={[styles.eventFirst, isAway && styles.right]}>{first}</AppText>
      <AppText style={[styles.eventSecond, secondStyle, isAway && styles.right]}>{second}</AppText>
    </View>
  );
  const mark = (
    <View key="icon" style={styles.icon} aria-hidden>
      {icon}
    </View>
  );
  return (
    <View testID={testID} style={styles.eventRow} accessible>
      {isAway ? [text, mark] : [mark, text]}
    </View>
  );
}

export function getGoalWidget(goal: Goal, awayReference: number | null): ReactNode {
  // Absent assists are removed before joining so that no stray " + " remains: null and Ana Soler
  // give "A. Soler", and two nulls give an empty line, which is still drawn.
  const assists = [goal.playerAssist1, goal.playerAssist2]
    .filter((player) => player !== null)
    .map((player) => names.formatName(player));
  const assistLine = assists.join(' + ');
  return (
    <EventRow
      testID="GoalRow"
      isAway={goal.team !== null && goal.team.reference === awayReference}
      icon={<GoalIcon width={24} height={24} color={colors.white} />}
      first={`${names.formatName(goal.player)} (${goal.nom ?? ''})`}
      second={assistLine}
      secondStyle={styles.assist}
    />
  );
}

/**
 * A penalty without a team is laid out like a home one, as is a goal, because `isAway` requires a
 * team whose reference equals the away reference.
 */
export function getPenaltyWidget(penalty: Penalty, awayReference: number | null): ReactNode {
  // The null filter drops an absent type along with its separator: "2 min" and null give "2 min",
  // while "2 min" and "Crochetage" give "2 min - Crochetage".
  const detail = [penalty.duree ?? '', penalty.penalty].filter((part) => part !== null).join(' - ');
  return (
    <EventRow
      testID="PenaltyRow"
      isAway={penalty.team !== null && penalty.team.reference === awayReference}
      icon={<PenaltyIcon width={24} height={24} />}
      first={`${names.formatName(penalty.player)} (${penalty.nom ?? ''})`}
      second={detail}
      secondStyle={styles.penaltyDetail}
    />
  );
}

/**
 * Keeps the events of one team in their original order. An event without a team matches neither
 * side, so it appears in neither column.
 */
function ofTeam<T extends { team: Team | null }>(
  events: readonly T[],
  reference: number | null,
): T[] {
  return events.filter((event) => event.team !== null && event.team.reference === reference);
}

/**
 * `teamReference` chooses which goals are kept; `awayReference` only sets their layout. With 553
 * at home and 600 away, passing (553, 600) gives the home goals icon first, and (600, 600) the
 * away goals text first.
 */
export function getGoals(
  goals: readonly Goal[],
  teamReference: number | null,
  awayReference: number | null,
): ReactNode[] {
  // The key is the position in the filtered list, which is enough for rows that hold no state of
  // their own.
  return ofTeam(goals, teamReference).map((goal, index) => (
    <View key={index} style={styles.eventSpace}>
      {getGoalWidget(goal, awayReference)}
    </View>
  ));
}

/**
 * Same two references as in `getGoals`: the first filters, the second decides the direction of the
 * row.
 */
export function getPenalties(
  penalties: readonly Penalty[],
  teamReference: number | null,
  awayReference: number | null,
): ReactNode[] {
  return ofTeam(penalties, teamReference).map((penalty, index) => (
    <View key={index} style={styles.eventSpace}>
      {getPenaltyWidget(penalty, awayReference)}
    </View>
  ));
}

/** Home events on the left, away events on the right, with a gap between the columns. */
export function EventColumns({
  home,
  away,
  gap = 0,
}: {
  home: ReactNode[];
  away: ReactNode[];
  gap?: number;
}) {
  // Both columns take equal width even when one list is empty, so the events of one side never
  // spread into the other's half.
  return (
    <View style={[styles.columns, { gap }]}>
      <View style={[styles.column, styles.columnLeft]}>{home}</View>
      <View style={[styles.column, styles.columnRight]}>{away}</View>
    </View>
  );
}

/** The navy frame of the game centre's score cards (live, summary, statistics). */
export const scoreCardFrame = {
  backgroundColor: colors.navy,
  borderWidth: 1,
  borderColor: colors.whiteBorder,
  paddingHorizontal: 25,
  paddingVertical: 20,
} as const;

/** A score's box inside those cards, and its digits. */
const scoreBoxFrame = {
  borderRadius: 3,
  paddingHorizontal: 12,
  paddingVertical: 8,
} as const;

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  league: { fontWeight: '700', lineHeight: Config.league.fontSize! * 1.5 },
  teamColumn: { flex: 1, alignItems: 'center', gap: 4 },
  scoreRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  scoreCentre: { alignItems: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: scoreBoxFrame,
  firstBoxAround: { marginHorizontal: 10 },
  firstBoxBefore: { marginRight: 10 },
  wordBreak: { position: 'absolute' },
  eventRow: { flexDirection: 'row', alignItems: 'flex-start' },
  eventText: { flex: 3 },
  eventFirst: { color: colors.white },
  eventSecond: { marginVertical: 3 },
  assist: { color: colors.midGrey },
  penaltyDetail: { color: colors.red },
  right: { textAlign: 'right' },
  icon: { marginHorizontal: 5, marginVertical: 3 },
  eventSpace: { marginVertical: 9, alignSelf: 'stretch' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  columnLeft: { alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
});
