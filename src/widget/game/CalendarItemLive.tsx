/*
 * Draws one live snapshot, taken wholly from props: the card holds no state and makes no request.
 * Scores, period, goals and penalties come from `live` itself, while teams, competition and arena
 * come from its nested game, which may be missing. The refresh button only calls back to the
 * owner, so new figures appear when the owner passes a new `live`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Live } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';
import { texts } from './texts';
import {
  EventColumns,
  getGoals,
  getPenalties,
  renderLeagueName,
  scoreCardFrame,
  ScoreBoxes,
  scorePhrase,
  ScoreRow,
  scoreText,
  TeamColumn,
} from './WidgetUtils';

/**
 * The owner does the reloading: a press on the button calls `onReload` with no busy state kept
 * here, so any guard against overlapping loads belongs on the owner's side.
 */
type Props = { live: Live; onReload: () => void };

/** The live score card: competition, teams, period and score, the refresh button, then events. */
export function CalendarItemLive({ live, onReload }: Props) {
  // Without a game the card still draws: the competition line is left out, names and logos are
  // passed as null and the arena is an empty text, while the scores and period remain.
  const game = live.game;
  const home = game?.homeTeam ?? null;
  const away = game?.awayTeam ?? null;
  // The references choose whose events fill a column. The second argument of `getGoals` and
  // `getPenalties` is the column's own team; the third is the away reference in both columns, so
  // it must not be swapped along with the second.
  const homeRef = home?.reference ?? null;
  const awayRef = away?.reference ?? null;
  return (
    <View testID="CalendarItemLive" style={styles.card}>
      {game ? renderLeagueName(game, colors.white) : null}
      <ScoreRow
        testID="LiveScore"
        phrase={scorePhrase(
          home?.nomCourt ?? null,
          live.homeTeamScore,
          away?.nomCourt ?? null,
          live.awayTeamScore,
        )}
        home={
          <TeamColumn
            logoUrl={home?.logoUrl ?? null}
            name={home?.nomCourt ?? null}
            color={colors.white}
          />
        }
        away={
          <TeamColumn
            logoUrl={away?.logoUrl ?? null}
            name={away?.nomCourt ?? null}
            color={colors.white}
          />
        }
        centreWeight={3}
      >
        <AppText style={styles.period}>{live.period ?? ''}</AppText>
        <ScoreBoxes
          scores={[scoreText(live.homeTeamScore), scoreText(live.awayTeamScore)]}
          box={colors.white}
          digits={colors.navy}
          space="between"
        />
        <AppText preset="parrain" style={styles.arena}>
          {game?.arena ?? ''}
        </AppText>
      </ScoreRow>
      <Pressable
        testID="LiveRefresh"
        accessibilityRole="button"
        onPress={onReload}
        style={styles.button}
      >
        <AppText preset="buttonText">{texts.refresh}</AppText>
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

const styles = StyleSheet.create({
  card: scoreCardFrame,
  period: { color: colors.red, fontWeight: '700', marginTop: 16, marginBottom: 8 },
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
