/**
 * Promise-based signatures shared by the native and browser link launchers.
 */
export type CanOpenURL = (url: string) => Promise<boolean>;

export type OpenURL = (url: string) => Promise<void>;
