import { useEffect, useRef } from 'react';

import { reportError } from '../../service/errorReporter';
import { FirebaseService } from '../../service/FirebaseService';
import { routeNotification } from '../../service/notificationRouting';

/** The home page's three operations that a tapped notification runs. */
export type NotificationHandlers = {
  _goToNews: (id: number) => unknown;
  _goToVote: () => unknown;
  _goToLive: (id: string) => unknown;
};

function open(data: unknown, handlers: NotificationHandlers): void {
  const action = routeNotification(data);
  let done: unknown;
  switch (action.kind) {
    case 'live':
      done = handlers._goToLive(action.gameId);
      break;
    case 'vote':
      done = handlers._goToVote();
      break;
    case 'news':
      done = handlers._goToNews(action.newsId);
      break;
    case 'invalid':
      void reportError(new Error(`Push notification ignored: ${action.problem}`));
      return;
    case 'none':
      return;
  }
  Promise.resolve(done).catch(reportError);
}

/**
 * Routes tapped notifications to the home page while it is mounted: those tapped while the app ran
 * in the background, and once per run the one that started the app.
 */
export function useNotificationHandler(handlers: NotificationHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const service = new FirebaseService();
    let mounted = true;
    const unsubscribe = service.onNotificationOpened((message) => {
      if (mounted) open(message.data, latest.current);
    });
    service.takeLaunchNotification().then((message) => {
      if (mounted && message !== null) open(message.data, latest.current);
    }, reportError);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
}
