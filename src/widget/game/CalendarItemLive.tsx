/*
 * Draws a game in progress from one Live record and holds no state of its own: a press on the
 * refresh button calls onReload, and new figures arrive when the parent passes a new record. The
 * record may lack its game, so team values are reduced to null first and the card still renders,
 * without its competition line. The score row is a single accessible element read as one phrase,
 * and it stacks in a narrow window.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Live } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../common/AppText';
import { gameTexts } from './texts';
import {
  EventColumns,
  getGoals,
  getPenalties,
  renderLeagueName,
  scoreBoxFrame,
  scoreCardFrame,
  scoreDigits,
  scorePhrase,
  TeamColumn,
} from './WidgetUtils';
import { stacked, useNarrowWindow } from '../common/narrowWindow';

/**
 * onReload belongs to the parent, which has to supply the next live record; the card neither
 * fetches nor shows that a reload is running.
 */
type Props = { live: Live; onReload: () => void };

/** The live score card: competition, teams, period and score, the refresh button, then events. */
export function CalendarItemLive({ live, onReload }: Props) {
  // A missing game or team becomes null here. Scores come from live itself, so they can show
  // without a game: a score of 0 prints as 0 because ?? replaces only null or undefined with the
  // noScore text.
  const game = live.game;
  const home = game?.homeTeam ?? null;
  const away = game?.awayTeam ?? null;
  // The references sort events into columns. In the getGoals and getPenalties calls below, the
  // second argument is the column's own team, while the third stays the away reference for both
  // columns; swapping sides must not change the third.
  const homeRef = home?.reference ?? null;
  const awayRef = away?.reference ?? null;
  const narrow = useNarrowWindow();
  return (
    <View testID="CalendarItemLive" style={styles.card}>
      {game ? renderLeagueName(game, colors.white) : null}
      <View
        testID="LiveScore"
        style={[styles.scoreRow, narrow && stacked.row]}
        accessible
        accessibilityLabel={scorePhrase(
          home?.nomCourt ?? null,
          live.homeTeamScore,
          away?.nomCourt ?? null,
          live.awayTeamScore,
        )}
      >
        <TeamColumn
          logoUrl={home?.logoUrl ?? null}
          name={home?.nomCourt ?? null}
          color={colors.white}
        />
        <View style={[styles.centre, narrow && stacked.part]}>
          <AppText style={styles.period}>{live.period ?? ''}</AppText>
          <View style={styles.boxes}>
            <View style={[styles.box, styles.firstBox]}>
              <Text style={styles.score}>{live.homeTeamScore ?? gameTexts.noScore}</Text>
            </View>
            <View style={styles.box}>
              <Text style={styles.score}>{live.awayTeamScore ?? gameTexts.noScore}</Text>
            </View>
          </View>
          <AppText preset="parrain" style={styles.arena}>
            {game?.arena ?? ''}
          </AppText>
        </View>
        <TeamColumn
          logoUrl={away?.logoUrl ?? null}
          name={away?.nomCourt ?? null}
          color={colors.white}
        />
      </View>
      <Pressable
        testID="LiveRefresh"
        accessibilityRole="button"
        onPress={onReload}
        style={styles.button}
      >
        <AppText preset="buttonText">{gameTexts.refresh}</AppText>
      </Pressable>
      <EventColumns
        home={getGoals(live.liveGoals, homeRef, awayRef)}
        away={getGoals(live.liveGoals, awayRef, awayRef)}
      />
      <EventColumns
        home={getPenalties(live.livePenalties, homeRef, awayRef)}
        away={getPenalties(live.livePenalties, awayRef, awayRef)}
      />
    </View>
  );
}

/**
 * In a narrow window stacked.row and stacked.part come after scoreRow and centre in the style
 * arrays, so they win: the column direction replaces the row, and the centre gives up its flex
 * share of 3 for its natural height.
 */
const styles = StyleSheet.create({
  card: scoreCardFrame,
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { flex: 3, alignItems: 'center' },
  period: { color: colors.red, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: { ...scoreBoxFrame, backgroundColor: colors.white },
  firstBox: { marginRight: 10 },
  score: { ...scoreDigits, color: colors.navy },
  arena: { textAlign: 'center', margin: 8 },
  button: {
    alignItems: 'center',
    marginVertical: 20,
    paddingVertical: 10,
    backgroundColor: colors.navy,
    borderWidth: 1,
    borderColor: colors.white,
  },
});
