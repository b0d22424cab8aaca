import type { ShareText } from './shareTextTypes';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The browser's share sheet where it has one; else the text goes to the clipboard. */
export const shareText: ShareText = async (text) => {
  const data = { text };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no share target, a policy): the clipboard still works.
    }
  }
  if (navigator.clipboard === undefined) throw new Error('No clipboard in this browser');
  await navigator.clipboard.writeText(text);
  return 'copied';
};
