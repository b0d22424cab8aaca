import { instanceLocks } from './locksLocal';
import type { WithLock } from './locksTypes';

type LockManagerLike = {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
};

/** The Web Locks API, shared by every tab of the site; a lock inside this tab where it is missing. */
export function browserLocks(
  locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks,
): WithLock {
  if (locks === undefined) return instanceLocks();
  return (name, task) => locks.request(name, task);
}

export const withLock: WithLock = browserLocks();
