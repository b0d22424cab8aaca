import { instanceLocks } from './locksLocal';
import type { WithLock } from './locksTypes';

// One app instance runs on a device at a time, so a lock inside it is a lock for the device.
export const withLock: WithLock = instanceLocks();
