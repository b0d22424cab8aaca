import type { LockPortraitUp } from './orientationTypes';

// A browser tab cannot be locked to portrait; the layout is portrait by design.
export const lockPortraitUp: LockPortraitUp = async () => {};
