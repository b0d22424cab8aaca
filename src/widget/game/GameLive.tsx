import { useCallback, useState } from 'react';

import type { Game } from '../../model';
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
  return (
    <RequestView request={request} empty={retry} error={retry}>
      {(live) => (live === null ? retry : <LiveDetail live={live} onReload={_handleRefresh} />)}
    </RequestView>
  );
}
