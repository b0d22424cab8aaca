/*
 * Draws a score card from a `Game` alone, without state or requests. A missing team gives a null
 * name to the score phrase, and the scores go through `countText` where the live and summary cards
 * use `scoreText`.
 */
import { StyleSheet, View } from 'react-native';

import type { Game } from '../../model';
import { colors } from '../../theme/colors';
import { countText } from './figures';
import {
  renderLeagueName,
  scoreCardFrame,
  ScoreBoxes,
  scorePhrase,
  ScoreRow,
  teamColumns,
} from './WidgetUtils';

/** The final score card heading both statistics tabs: navy, competition, teams and score. */
export function CalendarItemStats({ game }: { game: Game }) {
  return (
    <View testID="CalendarItemStats" style={styles.card}>
      {renderLeagueName(game, colors.white)}
      <ScoreRow
        testID="StatsScore"
        phrase={scorePhrase(
          game.homeTeam?.nomCourt ?? null,
          game.scoreDomicile,
          game.awayTeam?.nomCourt ?? null,
          game.scoreVisiteur,
        )}
        {...teamColumns(game, colors.white)}
      >
        <ScoreBoxes
          scores={[countText(game.scoreDomicile), countText(game.scoreVisiteur)]}
          box={colors.white}
          digits={colors.navy}
        />
      </ScoreRow>
    </View>
  );
}

/**
 * The frame is the one the live and summary cards use too, so a change to `scoreCardFrame` alters
 * all three.
 */
const styles = StyleSheet.create({ card: scoreCardFrame });
