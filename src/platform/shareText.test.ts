/*
 * Checks the browser's text sharing by replacing the global `navigator` with one that holds just
 * the parts a case needs, then looking at the outcome and at what reached the clipboard. The cases
 * follow the choices in order: the share sheet first, the clipboard when the sheet is absent,
 * unfit or refusing, and an error when there is neither.
 */
import type { ShareText } from './shareTextTypes';

// The browser's file: Jest resolves the device one by default.
const { shareText } = jest.requireActual<{ shareText: ShareText }>('./shareText.ts');

type Browser = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function browser(parts: Browser) {
  // Configurable, or the next replacement and the restore after the test would throw.
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
  return parts;
}

/**
 * Read before a test replaces it, so that what is put back is not a fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const clipboard = () => ({ writeText: jest.fn(async () => undefined) });
/**
 * The name decides the outcome: `AbortError` ends as dismissed, another name falls through to the
 * clipboard.
 */
const refused = (name: string) => jest.fn(async () => Promise.reject(new DOMException('no', name)));

describe('shareText on the web', () => {
  it('hands the text to the share sheet where the browser has one', async () => {
    const nav = browser({ share: jest.fn(async () => undefined), clipboard: clipboard() });
    await expect(shareText('Ostrel – Varenne')).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text: 'Ostrel – Varenne' });
    expect(nav.clipboard?.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', {}],
    ['a sheet that cannot take the text', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['a sheet that refuses', { share: refused('NotAllowedError') }],
  ])('copies the text with %s', async (_case, parts) => {
    const nav = browser({ ...parts, clipboard: clipboard() });
    await expect(shareText('texte')).resolves.toBe('copied');
    expect(nav.clipboard?.writeText).toHaveBeenCalledWith('texte');
  });

  it('copies nothing when the supporter closes the sheet, and fails without a clipboard', async () => {
    const nav = browser({ share: refused('AbortError'), clipboard: clipboard() });
    await expect(shareText('texte')).resolves.toBe('dismissed');
    expect(nav.clipboard?.writeText).not.toHaveBeenCalled();

    browser({});
    await expect(shareText('texte')).rejects.toThrow('No clipboard');
  });
});
