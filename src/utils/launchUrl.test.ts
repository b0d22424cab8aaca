/*
 * Runs `launchUrl` against a mocked platform launcher, to show which links reach `openURL` and
 * that a refused one rejects with the link in its message.
 */
import { canOpenURL, openURL } from '../platform/urlLauncher';
import { isWebAddress, launchUrl } from './launchUrl';

// The platform agrees to everything by default, so a refusal below can come from nothing but the
// `isWebAddress` check.
jest.mock('../platform/urlLauncher', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

// Forgets recorded calls but keeps the mock implementations, so `not.toHaveBeenCalled` sees its
// own case alone.
afterEach(() => jest.clearAllMocks());

describe('launchUrl', () => {
  it.each([
    'https://harvels.test/partenaires/',
    'http://127.0.0.1:4000/partenaires/brasserie/',
    '  HTTPS://Harvels.test/a?b=c  ',
  ])('opens the web address %s', async (url) => {
    await launchUrl(url);
    expect(openURL).toHaveBeenCalledWith(url.trim());
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'file:///data/data/app/databases/database.db',
    'data:text/html,<script>alert(1)</script>',
    'tel:+33100000000',
    'https:evil.test',
    'http://',
    '//evil.test/',
    '',
  ])('never opens %j, even when the platform says it could', async (url) => {
    // The message carries the link as given, untrimmed, leading space included.
    await expect(launchUrl(url)).rejects.toThrow('Could not launch ' + url);
    expect(openURL).not.toHaveBeenCalled();
    expect(isWebAddress(url)).toBe(false);
  });

  it('fails naming the link when the platform cannot open it', async () => {
    jest.mocked(canOpenURL).mockResolvedValueOnce(false);
    await expect(launchUrl('https://harvels.test/')).rejects.toThrow(
      'Could not launch https://harvels.test/',
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});
