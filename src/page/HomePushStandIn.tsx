import { useEffect, useRef } from 'react';

import { ApiService } from '../service/ApiService';
import { TodoContent } from '../widget/common/TodoContent';
import { pushOverShell, usePageNavigation } from '../widget/common/navigation';
import { useNotificationHandler } from '../widget/notification/useNotificationHandler';

/**
 * Holds the home page's place until it is merged: the placeholder, with the three operations a
 * tapped notification runs, so the push routing works end to end.
 */
export function HomePushStandIn() {
  const navigation = usePageNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useNotificationHandler({
    _goToNews: async (id) => {
      const news = await new ApiService().getOneNews(id);
      if (mounted.current) pushOverShell(navigation, '/news-detail', { news });
    },
    _goToVote: () => pushOverShell(navigation, '/vote'),
    _goToLive: async (id) => {
      const game = await new ApiService().getGameByGameId(id);
      if (game !== null && mounted.current)
        pushOverShell(navigation, '/game', { game, tabIndex: 1 });
    },
  });
  return <TodoContent />;
}
