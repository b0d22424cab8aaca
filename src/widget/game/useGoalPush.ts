import { useEffect, useRef } from 'react';

import { FirebaseService } from '../../service/FirebaseService';

/**
 * While `listening`, a "goal" message for this game that arrives in the foreground calls `reload`
 * at once. Reads never overlap: a message that comes while a read runs asks for one more read after
 * it, since the running one may have left the server before the goal.
 */
export function useGoalPush(
  gameId: number | null,
  listening: boolean,
  reading: boolean,
  reload: () => void,
): void {
  const latest = useRef({ reload, reading });
  useEffect(() => {
    latest.current = { reload, reading };
  });
  // From the call until the read it starts has ended; `reading` only says so a render later.
  const asked = useRef(false);
  const pending = useRef(false);

  useEffect(() => {
    if (reading) return;
    asked.current = false;
    if (pending.current) {
      pending.current = false;
      asked.current = true;
      latest.current.reload();
    }
  }, [reading]);

  useEffect(() => {
    if (!listening || gameId === null) return;
    const unsubscribe = new FirebaseService().onMessageReceived((action) => {
      // The id is checked decimal text: "0316" names game 316 too.
      if (action.kind !== 'live' || Number(action.gameId) !== gameId) return;
      if (asked.current || latest.current.reading) {
        pending.current = true;
        return;
      }
      asked.current = true;
      latest.current.reload();
    });
    return () => {
      unsubscribe();
      pending.current = false;
    };
  }, [listening, gameId]);
}
