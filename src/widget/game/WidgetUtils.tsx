/*
 * Draws the pieces of a game's display: competition header, score line, and the goal and penalty
 * rows in two columns. Game data enters through plain functions such as `renderScore` and
 * `getGoals`, which turn model objects into strings and hand them to small components that only
 * lay them out. For events, one team reference selects the rows and a second, the away reference,
 * decides which way each row faces. The frame and digit styles are exported as well as used here,
 * so changing them affects every place that imports them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GoalIcon from '../../../assets/icons/but.svg';
import PenaltyIcon from '../../../assets/icons/penalite.svg';
import { Config } from '../../config/Config';
import type { Game, Goal, Penalty, Team } from '../../model';
import { colors } from '../../theme/colors';
import { DateConverter } from '../../utils/DateConverter';
import { StringUtils } from '../../utils/StringUtils';
import { TextFormatter } from '../../utils/TextFormatter';
import { AppText } from '../common/AppText';
import { stacked, useNarrowWindow } from '../common/narrowWindow';
import { TeamLogo } from '../common/TeamLogo';
import { gameTexts } from './texts';

/**
 * One date converter and one name formatter, created when the module loads, serve every render.
 */
const dates = new DateConverter();
const names = new TextFormatter();

/** A score as one phrase for screen readers: "Ostrel 3, Montclair 2". */
export function scorePhrase(
  homeName: string | null,
  homeScore: number | null,
  awayName: string | null,
  awayScore: number | null,
): string {
  // A missing name becomes empty text, and the trim below removes the space it leaves at the start
  // or end: with no home name the phrase starts directly at the next word.
  const home = homeName ?? '';
  const away = awayName ?? '';
  // One unknown score is enough to drop both numbers: 3 against null reads "Ostrel contre
  // Montclair", never a half-filled result.
  if (homeScore === null || awayScore === null) {
    return `${home} ${gameTexts.scoreVersus} ${away}`.trim();
  }
  return `${home} ${homeScore}, ${away} ${awayScore}`.trim();
}

/**
 * Tests for null and undefined explicitly so that a score of 0 is written "0"; a truthiness test
 * would turn it into the dash.
 */
function scoreText(score: number | null | undefined): string {
  return score === null || score === undefined ? gameTexts.noScore : String(score);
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
  // The caller's colour is set on the outer text, and the nested `Text` elements inherit it. They
  // would inherit the bold weight too, which is why they carry the `normal` style.
  const first = [styles.league, { color }];
  return (
    <View style={styles.centred}>
      <AppText preset="league" style={[first, styles.centredText]}>
        {`${StringUtils.capitalize(header.league ?? '', true)}\n`}
        {header.infosCompetition !== null ? (
          <Text style={styles.normal}>{`${header.infosCompetition}\n`}</Text>
        ) : null}
        <Text style={styles.normal}>
          {`${dates.dateToString(header.startAt)} - ${dates.timeToString(header.startAt)} - ${header.arena ?? ''}\n`}
        </Text>
        {header.partner !== null ? (
          <Text style={Config.parrainName}>{`${gameTexts.sponsoredBy}${header.partner}`}</Text>
        ) : null}
      </AppText>
    </View>
  );
}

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

/**
 * A null team still yields a column, with no logo address and an empty name, so the scores keep
 * their place between two columns.
 */
function teamColumn(team: Team | null) {
  return (
    <TeamColumn logoUrl={team?.logoUrl ?? null} name={team?.nomCourt ?? null} color={colors.navy} />
  );
}

/** Home team, the two scores on navy, away team; dashes when the game has no live record. */
export function renderScore(game: Game): ReactNode {
  // Undefined when the game has no live record, possibly null when the record exists without a
  // score. `scoreText` accepts both.
  const home = game.live?.homeTeamScore;
  const away = game.live?.awayTeamScore;
  // Undefined is turned into null here because `scorePhrase` compares with null only; an undefined
  // score would be spoken as the word "undefined".
  const phrase = scorePhrase(
    game.homeTeam?.nomCourt ?? null,
    home ?? null,
    game.awayTeam?.nomCourt ?? null,
    away ?? null,
  );
  return (
    <ScoreRow
      phrase={phrase}
      home={teamColumn(game.homeTeam)}
      away={teamColumn(game.awayTeam)}
      scores={[scoreText(home), scoreText(away)]}
    />
  );
}

/**
 * A component of its own because it calls a hook, while `renderScore` is a plain function that
 * callers invoke directly. The row is one accessible element, so a screen reader hears the phrase
 * instead of stopping at each name and digit.
 */
function ScoreRow({
  phrase,
  home,
  away,
  scores,
}: {
  phrase: string;
  home: ReactNode;
  away: ReactNode;
  /**
   * Already formatted, home score first; the order here is the order on screen.
   */
  scores: readonly [string, string];
}) {
  const narrow = useNarrowWindow();
  return (
    <View
      testID="ScoreLine"
      style={[styles.scoreRow, narrow && stacked.row]}
      accessible
      accessibilityLabel={phrase}
    >
      {home}
      <View style={[styles.scoreCentre, narrow && stacked.part]}>
        <View style={[styles.navyBox, styles.firstBox]}>
          <Text style={[styles.scoreNumber, styles.white]}>{scores[0]}</Text>
        </View>
        <View style={styles.navyBox}>
          <Text style={[styles.scoreNumber, styles.white]}>{scores[1]}</Text>
        </View>
      </View>
      {away}
    </View>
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
  // Text and icon are placed in an array below, so each needs a key for React to tell them apart.
  const text = (
    <View key="text" style={styles.eventText}>
      <Text style={[styles.eventFirst, isAway && styles.right]}>{first}</Text>
      <Text style={[styles.eventSecond, secondStyle, isAway && styles.right]}>{second}</Text>
    </View>
  );
  const mark = (
    <View key="icon" style={styles.icon} aria-hidden>
      {icon}
    </View>
  );
  // Only the order of the two parts and the text alignment depend on the side: the away row
  // mirrors the home row. `accessible` groups both lines into a single stop for screen readers.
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
export const scoreBoxFrame = {
  borderRadius: 3,
  paddingHorizontal: 12,
  paddingVertical: 8,
} as const;
/**
 * `as const` keeps the weight as the literal "700"; widened to a string it would no longer fit
 * React Native's text style type.
 */
export const scoreDigits = { fontSize: 30, fontWeight: '700' } as const;

/**
 * Must stay below the frames and digits above, since it reads them as the module loads; the
 * components use it only later, when they render. The league line height is 1.5 times the
 * configured font size, which therefore has to be set. In the score row the flex values 1, 2 and 1
 * give the centre half the width and each team a quarter.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  league: { fontWeight: '700', lineHeight: Config.league.fontSize! * 1.5 },
  normal: { fontWeight: '400' },
  teamColumn: { flex: 1, alignItems: 'center' },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scoreCentre: { flex: 2, flexDirection: 'row', justifyContent: 'center' },
  navyBox: { ...scoreBoxFrame, backgroundColor: colors.navy },
  firstBox: { marginHorizontal: 10 },
  scoreNumber: scoreDigits,
  white: { color: colors.white },
  eventRow: { flexDirection: 'row', alignItems: 'flex-start' },
  eventText: { flex: 3 },
  eventFirst: { color: colors.white, fontSize: 14 },
  eventSecond: { fontSize: 14, marginVertical: 3 },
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
