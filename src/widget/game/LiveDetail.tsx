import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GAME_NOT_STARTED, GAME_OVER, type Live } from '../../model';
import { colors } from '../../theme/colors';
import { useActiveInterval } from '../../utils/useActiveInterval';
import { AppText, AppTextSpan } from '../../kit/AppText';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { CalendarItemLive } from './CalendarItemLive';
import { LiveCommentList } from './LiveCommentList';
import { texts } from './texts';

/** How often a running live asks again. */
export const liveRefreshMs = 120_000;
/**
 * The first tick comes up to this much later, at random: phones that opened the tab at the same
 * moment (the final buzzer) then spread their reads instead of asking on one beat.
 */
export const liveFirstOffsetMs = 5_000;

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
  /** Asks again (timer, "Rafraîchir"); the shown record stays until the answer. */
  onReload: () => void;
  /** The pull-down's reload, ending with its answer. */
  onRefresh: () => Promise<unknown>;
  /** A reload runs over the shown record: the pull-down indicator says so. */
  refreshing?: boolean;
  /** False while another tab is selected: no tick then, one read at once when selected again. */
  shown?: boolean;
  /** Under the score card: when it was updated, or that the last reload failed. */
  note?: string;
};

/** The live record's view; while the live runs it asks for a reload every two minutes. */
export function LiveDetail({
  live,
  onReload,
  onRefresh,
  refreshing = false,
  shown = true,
  note,
}: Props) {
  const [firstOffsetMs] = useState(() => Math.floor(Math.random() * liveFirstOffsetMs));
  // Rests while nobody looks: no request from a hidden tab or an app in the background. Each new
  // record is a fresh read, so the next tick is a whole period after it.
  useActiveInterval(onReload, liveRefreshMs, live?.statut === true, {
    shown,
    firstOffsetMs,
    readAt: live,
  });

  const _updateWidget = onReload;
  return renderLive(live, _updateWidget, onRefresh, refreshing, note);
}

function renderLive(
  live: Live | null,
  reload: () => void,
  onRefresh: () => Promise<unknown>,
  refreshing: boolean,
  note: string | undefined,
) {
  switch (liveView(live)) {
    case 'notStarted':
      return (
        <View testID="LiveNotStarted" style={styles.message}>
          <AppText preset="message" weight="bold" style={styles.messageText}>
            {texts.liveNotStarted}
          </AppText>
        </View>
      );
    case 'over':
      return (
        <View testID="LiveOver" style={styles.message}>
          <AppText preset="message" weight="bold" style={styles.messageText}>
            {texts.liveOver}
            <AppTextSpan weight="normal">{texts.liveOverHint}</AppTextSpan>
          </AppText>
        </View>
      );
    case 'live':
      if (live === null) return null;
      return (
        // Kept mounted through reloads, so the reader stays where they were.
        <ScrollView
          testID="LiveView"
          style={styles.fill}
          contentContainerStyle={styles.content}
          refreshControl={<PullToRefresh onRefresh={onRefresh} refreshing={refreshing} />}
          alwaysBounceVertical
        >
          <CalendarItemLive live={live} onReload={reload} />
          {note !== undefined && (
            <AppText testID="LiveNote" style={styles.note}>
              {note}
            </AppText>
          )}
          <LiveCommentList live={live} title={texts.liveCommented} />
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  message: { flex: 1, justifyContent: 'center', marginHorizontal: 20 },
  messageText: { textAlign: 'center' },
  note: { textAlign: 'center', color: colors.navy, marginVertical: 8 },
});
