/** What became of a shared text: handed to a share sheet, copied for pasting, or let go. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Offers a text (which carries its own link) to the supporter's other apps. */
export type ShareText = (text: string) => Promise<ShareOutcome>;
