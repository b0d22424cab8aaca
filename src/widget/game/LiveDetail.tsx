import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GAME_NOT_STARTED, GAME_OVER, type Live } from '../../model';
import { colors } from '../../theme/colors';
import { useActiveInterval } from '../../utils/useActiveInterval';
import { AppText } from '../common/AppText';
import { PullToRefresh } from '../common/PullToRefresh';
import { CalendarItemLive } from './CalendarItemLive';
import { LiveCommentList } from './LiveCommentList';
import { gameTexts } from './texts';

/** How often a running live asks again. */
export const liveRefreshMs = 120_000;

export type LiveView = 'notStarted' | 'over' | 'live';

/** What the tab shows for a live record. */
export function liveView(live: Live | null): LiveView {
  if (live === null) return 'notStarted';
  if (live.statut === false && live.game?.statut === GAME_NOT_STARTED) return 'notStarted';
  if (live.statut === false && live.game?.statut === GAME_OVER) return 'over';
  return 'live';
}

type Props = {
  live: Live | null;
  onReload: () => void;
  /** Under the score card: when it was updated, or that the last reload failed. */
  note?: string;
};

/** The live record's view; while the live runs it asks for a reload every two minutes. */
export function LiveDetail({ live, onReload, note }: Props) {
  // Rests while nobody looks: no request from a hidden tab or an app in the background.
  useActiveInterval(onReload, liveRefreshMs, live?.statut === true);

  const _updateWidget = onReload;
  return renderLive(live, _updateWidget, note);
}

function renderLive(live: Live | null, reload: () => void, note: string | undefined) {
  switch (liveView(live)) {
    case 'notStarted':
      return (
        <View testID="LiveNotStarted" style={styles.message}>
          <AppText style={[styles.messageText, styles.bold]}>{gameTexts.liveNotStarted}</AppText>
        </View>
      );
    case 'over':
      return (
        <View testID="LiveOver" style={styles.message}>
          <AppText style={[styles.messageText, styles.bold]}>
            {gameTexts.liveOver}
            <Text style={styles.normal}>{gameTexts.liveOverHint}</Text>
          </AppText>
        </View>
      );
    case 'live':
      if (live === null) return null;
      return (
        // The pull ends at once: the reload shows its own wait.
        <PullToRefresh onRefresh={async () => reload()}>
          {({ refreshControl, onScroll }) => (
            <ScrollView
              testID="LiveView"
              style={styles.fill}
              contentContainerStyle={styles.content}
              refreshControl={refreshControl}
              onScroll={onScroll}
              scrollEventThrottle={16}
              alwaysBounceVertical
            >
              <CalendarItemLive live={live} onReload={reload} />
              {note !== undefined && (
                <AppText testID="LiveNote" style={styles.note}>
                  {note}
                </AppText>
              )}
              <LiveCommentList live={live} title={gameTexts.liveCommented} />
            </ScrollView>
          )}
        </PullToRefresh>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  message: { flex: 1, justifyContent: 'center', marginHorizontal: 20 },
  messageText: { textAlign: 'center', fontSize: 16 },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
  note: { textAlign: 'center', color: colors.navy, marginVertical: 8 },
});
