/** Locks the screen to portrait up (a no-op where the platform cannot lock). */
export type LockPortraitUp = () => Promise<void>;
