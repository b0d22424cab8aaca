// A browser tab cannot be locked to portrait; the layout is portrait by design.
export async function lockPortraitUp(): Promise<void> {}
