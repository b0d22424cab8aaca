import { useCallback, useState } from 'react';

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

type Answer = { live: Live; at: Date };

/** The "Direct" tab: asks for the game's live record again on every reload, showing the wait. */
export function GameLive({ game }: { game: Game }) {
  // Each reload is a new drawing: it starts from the loading state and a fresh detail view.
  const [drawing, setDrawing] = useState(0);
  const gameId = game.id;
  // The last running score shown, kept through a failed reload.
  const [lastRunning, setLastRunning] = useState<Answer | null>(null);
  const request = useRequest(
    async () => {
      const live = gameId === null ? null : await new ApiService().getLive(gameId);
      const answer = { live, at: new Date() };
      // A failed read is null too (the service's quiet convention): it keeps the last score.
      if (live !== null) setLastRunning(live.statut === true ? { live, at: answer.at } : null);
      return answer;
    },
    [gameId, drawing],
    { isEmpty: (answer) => answer.live === null },
  );
  // Harmless after unmount: the hook drops what a removed view would have set.
  const _handleRefresh = useCallback(() => setDrawing((n) => n + 1), []);
  // A goal of this game asks at once, while the last score read was a running one.
  useGoalPush(gameId, lastRunning !== null, request.state.status === 'loading', _handleRefresh);
  const retry = <RetryPanel testID="LiveRetry" onRetry={_handleRefresh} />;
  // A failure while a running score is shown keeps it, saying when the next tick tries again.
  const offline =
    lastRunning === null ? (
      retry
    ) : (
      <LiveDetail live={lastRunning.live} onReload={_handleRefresh} note={gameTexts.liveOffline} />
    );
  // A coming game has no live record yet: that is its message, not a lost connection.
  const none =
    game.statut === GAME_NOT_STARTED ? (
      <LiveDetail live={null} onReload={_handleRefresh} />
    ) : (
      offline
    );
  return (
    <RequestView request={request} empty={none} error={offline}>
      {({ live, at }) =>
        live === null ? (
          none
        ) : (
          <LiveDetail
            live={live}
            onReload={_handleRefresh}
            note={`${gameTexts.liveUpdatedAt}${dates.timeToString(at)}`}
          />
        )
      }
    </RequestView>
  );
}
