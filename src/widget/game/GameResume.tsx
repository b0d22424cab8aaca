/*
 * Stacks the three areas of the summary in one scroll view; the score card and the commentary area
 * are given only the game id, while the vote area gets the whole game.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Game } from '../../model';
import { colors } from '../../theme/colors';
import { GameStars } from '../vote/GameStars';
import { CalendarItemResume } from './CalendarItemResume';
import { GameResumeComments } from './GameResumeComments';

/** The "Résumé" tab: score card, vote results, then videos, written summary and commentary. */
export function GameResume({ game }: { game: Game }) {
  // Both areas below take a plain number, so a game without an id is passed to them as 0.
  const gameId = game.id ?? 0;
  return (
    <ScrollView testID="GameResume" style={styles.fill}>
      <CalendarItemResume gameId={gameId} />
      <GameStars game={game} />
      <GameResumeComments gameId={gameId} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
