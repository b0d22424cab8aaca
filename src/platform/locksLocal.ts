import { serialQueue } from './sqliteShared';
import type { WithLock } from './locksTypes';

/** Locks held inside this JavaScript instance only: one queue per name. */
export function instanceLocks(): WithLock {
  const queues = new Map<string, ReturnType<typeof serialQueue>>();
  return (name, task) => {
    let queue = queues.get(name);
    if (queue === undefined) {
      queue = serialQueue();
      queues.set(name, queue);
    }
    return queue(task);
  };
}
