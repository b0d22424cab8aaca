/** Screen-view recording; the web build and tests record nothing. */
export type Analytics = {
  logScreenView(screenName: string): Promise<void>;
};

export const analytics: Analytics = {
  async logScreenView() {},
};
