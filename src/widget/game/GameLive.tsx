import { useCallback, useEffect, useRef } from 'react';

import { GAME_NOT_STARTED, type Game, type Live } from '../../model';
import { ApiService } from '../../service/ApiService';
import { DateConverter } from '../../utils/DateConverter';
import { keptAtOf, useRequest } from '../../kit/useRequest';
import { RequestView } from '../../kit/RequestView';
import { RetryPanel } from '../../kit/RetryPanel';
import { LiveDetail, liveRefreshMs } from './LiveDetail';
import { liveRetryNote, texts } from './texts';
import { useGoalPush } from './useGoalPush';

const dates = new DateConverter();

type Read = { live: Live; at: Date };
/**
 * A read and, when it brought nothing, the running score it keeps on screen and when a busy
 * server said it may be asked again.
 */
type Answer = { live: Live | null; at: Date; kept: Read | null; retryAt: number | null };

function retryAtOf(error: unknown): number | null {
  const retryAt = (error as { retryAt?: unknown } | null)?.retryAt;
  return typeof retryAt === 'number' ? retryAt : null;
}

type Props = {
  game: Game;
  /** False while another tab of the game page is selected: the tab then asks nothing. */
  shown?: boolean;
};

/**
 * The "Direct" tab. A reload keeps the shown card and comments (and the reader's place in them)
 * until the new answer replaces them; only the first read shows the wait.
 */
export function GameLive({ game, shown = true }: Props) {
  const gameId = game.id;
  const coming = game.statut === GAME_NOT_STARTED;
  // The last running score read, kept through a failed reload.
  const lastRunning = useRef<Read | null>(null);
  const request = useRequest(
    async (): Promise<Answer> => {
      let live: Live | null = null;
      let failure: unknown = null;
      try {
        live = gameId === null ? null : await new ApiService().getLive(gameId);
      } catch (error) {
        failure = error;
      }
      const at = new Date();
      if (live !== null) lastRunning.current = live.statut === true ? { live, at } : null;
      const kept = live === null ? lastRunning.current : null;
      // Nothing to keep and nothing to say: the retry panel, whose tap shows the wait again.
      if (live === null && kept === null && (failure !== null || !coming)) {
        throw failure ?? new Error('no live record');
      }
      return { live, at, kept, retryAt: retryAtOf(failure) };
    },
    [gameId, coming],
    { isEmpty: (answer) => answer.live === null },
  );
  const { reload } = request;
  const _handleRefresh = useCallback(() => void reload(), [reload]);
  const { state } = request;
  const keptAt = keptAtOf(state);
  const retryAt = state.status === 'empty' && state.data.kept !== null ? state.data.retryAt : null;
  // A busy server's own time comes before the next tick: the tab asks again then, as it says.
  useEffect(() => {
    if (retryAt === null || !shown) return;
    const timer = setTimeout(_handleRefresh, Math.max(0, retryAt - Date.now()));
    return () => clearTimeout(timer);
  }, [retryAt, shown, _handleRefresh]);
  const reading = state.status === 'loading' || request.reloading;
  const running =
    (state.status === 'data' && state.data.live?.statut === true) ||
    (state.status === 'empty' && state.data.kept !== null);
  // A goal of this game asks at once, while the last score read was a running one.
  useGoalPush(gameId, shown && running, reading, _handleRefresh);

  const detail = (live: Live | null, note?: string) => (
    <LiveDetail
      live={live}
      onReload={_handleRefresh}
      onRefresh={reload}
      refreshing={request.reloading}
      shown={shown}
      note={note}
    />
  );
  return (
    <RequestView
      request={request}
      error={<RetryPanel testID="LiveRetry" onRetry={_handleRefresh} />}
      empty={
        state.status === 'empty' && state.data.kept !== null
          ? // A failure while a running score is shown keeps it, saying when the next try comes.
            detail(
              state.data.kept.live,
              liveRetryNote(
                state.data.retryAt === null
                  ? liveRefreshMs
                  : state.data.retryAt - state.data.at.getTime(),
              ),
            )
          : // A coming game has no live record yet: that is its message, not a lost connection.
            detail(null)
      }
    >
      {({ live, at }) =>
        // The record kept on the device (no network): the line above says from when.
        keptAt !== null
          ? detail(live, liveRetryNote(liveRefreshMs))
          : detail(live, `${texts.liveUpdatedAt}${dates.timeToString(at)}`)
      }
    </RequestView>
  );
}
