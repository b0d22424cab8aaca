import { useCallback, useState } from 'react';

import { GAME_NOT_STARTED, type Game } from '../../model';
import { ApiService } from '../../service/ApiService';
import { useRequest } from '../../utils/useRequest';
import { RequestView } from '../common/RequestView';
import { RetryPanel } from '../common/RetryPanel';
import { LiveDetail } from './LiveDetail';

/** The "Direct" tab: asks for the game's live record again on every reload, showing the wait. */
export function GameLive({ game }: { game: Game }) {
  // Each reload is a new drawing: it starts from the loading state and a fresh detail view.
  const [drawing, setDrawing] = useState(0);
  const gameId = game.id;
  const request = useRequest(
    () => (gameId === null ? Promise.resolve(null) : new ApiService().getLive(gameId)),
    [gameId, drawing],
  );
  // Harmless after unmount: the hook drops what a removed view would have set.
  const _handleRefresh = useCallback(() => setDrawing((n) => n + 1), []);
  const retry = <RetryPanel testID="LiveRetry" onRetry={_handleRefresh} />;
  // A coming game has no live record yet: that is its message, not a lost connection.
  const none =
    game.statut === GAME_NOT_STARTED ? <LiveDetail live={null} onReload={_handleRefresh} /> : retry;
  return (
    <RequestView request={request} empty={none} error={retry}>
      {(live) => (live === null ? none : <LiveDetail live={live} onReload={_handleRefresh} />)}
    </RequestView>
  );
}
