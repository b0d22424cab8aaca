import { useCallback, useRef } from 'react';

import { GAME_NOT_STARTED, type Game, type Live } from '../../model';
import { ApiService } from '../../service/ApiService';
import { DateConverter } from '../../utils/DateConverter';
import { useRequest } from '../../utils/useRequest';
import { RequestView } from '../common/RequestView';
import { RetryPanel } from '../common/RetryPanel';
import { LiveDetail } from './LiveDetail';
import { gameTexts } from './texts';
import { useGoalPush } from './useGoalPush';

const dates = new DateConverter();

type Read = { live: Live; at: Date };
/** A read and, when it brought nothing, the running score it keeps on screen. */
type Answer = { live: Live | null; at: Date; kept: Read | null };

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
      return { live, at, kept };
    },
    [gameId, coming],
    { isEmpty: (answer) => answer.live === null },
  );
  const { reload } = request;
  const _handleRefresh = useCallback(() => void reload(), [reload]);
  const { state } = request;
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
          ? // A failure while a running score is shown keeps it, saying when the next tick tries.
            detail(state.data.kept.live, gameTexts.liveOffline)
          : // A coming game has no live record yet: that is its message, not a lost connection.
            detail(null)
      }
    >
      {({ live, at }) => detail(live, `${gameTexts.liveUpdatedAt}${dates.timeToString(at)}`)}
    </RequestView>
  );
}
