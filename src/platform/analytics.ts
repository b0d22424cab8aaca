/** Screen-view recording; nothing is recorded until a native analytics service is wired in. */
export type Analytics = {
  logScreenView(screenName: string): Promise<void>;
};

export const analytics: Analytics = {
  async logScreenView() {},
};
