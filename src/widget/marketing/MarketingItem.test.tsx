/*
 * Checks how a sponsor block's data turns into a video, a picture or nothing, first as plain
 * values from `marketingMedia`, then as rendered output from `MarketingItem`. Both groups build
 * their input with `block`, which starts from the shared fixture and swaps its picture and video.
 * URL opening and the video library are replaced by stubs, so a tap can be followed up to
 * `openURL` or to `reportError` without leaving the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { quietReports } from '../../../jest/consoleLog';
import { Marketing } from '../../model';
import fixtures from '../../model/__fixtures__/content.json';
import { edit } from '../../model/__fixtures__/edit';
import { openURL } from '../../platform/urlLauncher';
import { reportError } from '../../service/errorReporter';
import { marketingMedia } from './marketingMedia';
import { MarketingItem } from './MarketingItem';

// `canOpenURL` answers true for every address, so a link refused in the tests below is not refused
// because the platform declined it.
jest.mock('../../platform/urlLauncher', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
// The factory requires `View` itself because Jest hoists `jest.mock` above the imports, where
// outer variables are not yet set.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = {
    pause: jest.fn(),
    // `MarketingVideo` calls `remove` on this result when its effect is cleaned up, so the stub
    // has to return an object with that method. With `status` staying 'idle' and no event sent,
    // the seek to one second does not run.
    addListener: () => ({ remove: () => undefined }),
    status: 'idle',
  };
  return { useVideoPlayer: () => player, VideoView: (props: object) => <View {...props} /> };
});

quietReports();

// The video view loads on first use; loading it once here keeps the test's wait short.
beforeAll(() => import('./MarketingVideo'));

function block(image: unknown, video: unknown) {
  // The two headline parts are left as the fixture has them, which is where the text expected by
  // the first rendering test comes from.
  return Marketing.fromMap(edit(edit(fixtures.marketing, ['image'], image), ['video'], video));
}

const picture = { webPath: 'uploads/m.png', lienCible: 'https://sponsor.test/' };

describe('the media of a sponsor block', () => {
  it.each([
    [
      'a video wins over the picture',
      picture,
      { path: ' https://v.test/a.mp4 ' },
      { kind: 'video', path: 'https://v.test/a.mp4' },
    ],
    [
      'a blank video leaves the picture with its link',
      picture,
      { path: '  ' },
      { kind: 'picture', link: 'https://sponsor.test/' },
    ],
    [
      'a video that is no web address is no video',
      picture,
      { path: 'data:video/mp4;base64,AAAA' },
      { kind: 'picture', link: 'https://sponsor.test/' },
    ],
    ['a file: video neither', null, { path: 'file:///sdcard/a.mp4' }, { kind: 'none' }],
    ['an intent: video neither', null, { path: 'intent://a#Intent;end' }, { kind: 'none' }],
    ['a picture without link', { webPath: 'uploads/m.png' }, null, { kind: 'picture', link: null }],
    ['neither', null, null, { kind: 'none' }],
  ])('%s', (_case, image, video, expected) => {
    expect(marketingMedia(block(image, video))).toMatchObject(expected);
  });
});

function renderItem(item: Marketing) {
  renderScreen(<MarketingItem block={item} />);
}

// Clears recorded calls but keeps the stub implementations. Without it, the `openURL` call of the
// web link row would still be counted when the refused rows expect none.
afterEach(() => jest.clearAllMocks());

describe('MarketingItem', () => {
  it('shows the headline as one text and only the video when there is one', async () => {
    renderItem(block(picture, { path: 'https://v.test/a.mp4' }));
    expect(screen.getByText('Boulangerie Marcel Partenaire officiel')).toBeTruthy();
    // The video component is lazy, so the first render can show the Suspense fallback; the query
    // has to wait for it.
    expect(await screen.findByTestId('MarketingVideo')).toBeTruthy();
    expect(screen.queryByTestId('MarketingLink')).toBeNull();
  });

  it.each([
    ['opens a web link', 'https://sponsor.test/page', true],
    ['never opens a javascript: link', 'javascript:alert(1)', false],
    ['never opens an intent: link', 'intent://x#Intent;package=com.evil;end', false],
    ['never opens a file: link', 'file:///etc/passwd', false],
    ['never opens a data: link', 'data:text/html,<script>alert(1)</script>', false],
  ])('a tap on the picture %s', async (_case, link, opened) => {
    renderItem(block({ webPath: 'uploads/m.png', lienCible: link }, null));
    fireEvent.press(screen.getByTestId('MarketingLink'));
    if (opened) {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
    } else {
      // Refused quietly: reported, never shown and never opened.
      await waitFor(() =>
        expect(reportError).toHaveBeenCalledWith(new Error('Could not launch ' + link)),
      );
      // Checked after the wait for the report, once the asynchronous refusal has finished; checked
      // straight after the tap, it could pass before a late call to `openURL`.
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('a picture without link has nothing to tap', () => {
    renderItem(block({ webPath: 'uploads/m.png' }, null));
    expect(screen.queryByTestId('MarketingLink')).toBeNull();
  });
});
