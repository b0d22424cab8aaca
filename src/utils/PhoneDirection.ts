import { lockPortraitUp } from '../platform/orientation';

export const PhoneDirection = {
  /** Portrait up only; called again by the tab pages to come back from a full-screen video. */
  setOrientation(): void {
    lockPortraitUp().catch((error: unknown) => console.warn('orientation lock failed', error));
  },
};
