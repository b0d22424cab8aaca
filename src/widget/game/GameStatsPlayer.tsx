/*
 * Shows a game's score card at once and, below it, the statistics cards of the players once the
 * roster has arrived. The roster request is independent of the game; the game only selects figures
 * while drawing, by matching its reference against each player's statistics. The score card sits
 * outside the request view, so it stays visible while the roster loads or fails.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Game, Player } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../kit/useRequest';
import { AppText } from '../../kit/AppText';
import { Loading } from '../../kit/Loading';
import { RequestView } from '../../kit/RequestView';
import { CalendarItemStats } from './CalendarItemStats';
import { type GameStats, playerStatLines, statsOfGame } from './figures';
import { ImagePlayer } from './ImagePlayer';

/** The "Stats joueurs" tab: the final score, then one card per club player with figures for this game. */
export function GameStatsPlayer({ game }: { game: Game }) {
  // The dependency list is empty because the same roster serves whichever game is passed in.
  const roster = useRequest(() => new ApiService().getPlayersByPosition(), []);
  return (
    <ScrollView
      testID="GameStatsPlayer"
      style={styles.tab}
      alwaysBounceVertical
      // Reachable by keyboard on the web, to scroll the table with the arrow keys.
      focusable
    >
      <CalendarItemStats game={game} />
      <RequestView
        request={roster}
        loading={
          <View style={styles.waiting}>
            <Loading />
          </View>
        }
      >
        {(players) => <View style={styles.cards}>{renderStats(players, game)}</View>}
      </RequestView>
    </ScrollView>
  );
}

/** One card per player who has figures for the game, in roster order. */
export function renderStats(players: readonly Player[], game: Game) {
  // Returning an empty array removes a player without leaving a gap: three players, the second
  // without figures, give two cards. The fallback key uses the position in the full roster, not
  // among the drawn cards.
  return players.flatMap((player, index) => {
    const stats = statsOfGame(player.playerStats, game.reference);
    return stats
      ? [<PlayerCard key={player.id ?? `row-${index}`} player={player} stats={stats} />]
      : [];
  });
}

/**
 * Each line's text doubles as its React key, so the lines built for one player have to differ from
 * one another.
 */
function PlayerCard({ player, stats }: { player: Player; stats: GameStats }) {
  const name = `${player.prenom ?? ''} ${player.nom ?? ''}`;
  return (
    <View testID="PlayerStatsCard" style={styles.card}>
      <AppText preset="subtitle" style={styles.name}>
        {name}
      </AppText>
      <View style={styles.row}>
        <ImagePlayer player={player} />
        <View style={styles.lines}>
          {playerStatLines(player.position, stats).map((line) => (
            <AppText key={line}>{line}</AppText>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `lines` may shrink, so long text wraps beside the photo instead of widening the row.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  waiting: { marginTop: 8, minHeight: 60 },
  cards: { alignItems: 'stretch' },
  card: { backgroundColor: colors.white, paddingHorizontal: 25, paddingVertical: 20 },
  name: { marginVertical: 4 },
  row: { flexDirection: 'row' },
  lines: { flexShrink: 1, marginHorizontal: 8, justifyContent: 'space-between' },
});
