/**
 * Runs `task` while holding the lock `name` and releases it when the task settles, whatever its
 * outcome. Holders of one name run one after another, in the order they asked.
 */
export type WithLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;
