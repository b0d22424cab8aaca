/** Screen-view recording, the only analytics event the app sends. */
export type Analytics = {
  logScreenView(screenName: string): Promise<void>;
};
