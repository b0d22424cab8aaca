/*
 * Renders a video card with the player its hook prepares, over a navigator that knows the
 * full-screen page. The tests check the thumbnail chosen, that a tap hands that same player to the
 * page, and that unsupported addresses open nothing. Created players are read from a list exposed
 * by the mocked expo-video module, where their source and released flag can be inspected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import type { ReactNode } from 'react';

import { renderScreen } from '../../../jest/renderScreen';
import { Video } from '../../model';
import { VideoPlayerPage } from '../../page/VideoPlayerPage';
import { CustomVideoPlayer, defaultThumbnail } from './CustomVideoPlayer';
import { InShellContext } from '../../kit/shellContext';
import { useVideoSetUp } from './videoSetUp';

/**
 * The real typings do not have this test-only list, hence the cast through unknown.
 */
const { __players: players } = expoVideo as unknown as {
  __players: { source: { uri: string } | null; released: boolean }[];
};

const InShell = ({ children }: { children: ReactNode }) => (
  <InShellContext.Provider value>{children}</InShellContext.Provider>
);

/**
 * Hooks need a component, so this one prepares the player and passes it to the card, which does
 * not create its own.
 */
function Card({ video }: { video: Video }) {
  const player = useVideoSetUp(video);
  return <CustomVideoPlayer player={player} video={video} />;
}

/**
 * Goes through Video.fromMap so that raw JSON, with its odd addresses and null images, is parsed
 * as the app would parse it.
 */
function renderCard(json: unknown, under: '/' | '/game' = '/') {
  const video = Video.fromMap(json);
  renderScreen(<Card video={video} />, {
    name: under,
    routes: { '/video': VideoPlayerPage },
    wrapper: InShell,
  });
}

beforeEach(() => {
  // Emptied in place, because the mock and this test share the same array.
  players.length = 0;
});

test('a video without image shows the default thumbnail of the asset host', () => {
  renderCard({ id: 1, type: 'buts', path: 'https://v.test/b.mp4', image: null });
  expect(defaultThumbnail()).toBe('http://127.0.0.1:4000/uploads/vizirodarod.jpeg');
  const image = screen.getByTestId('CustomVideoPlayer').findByProps({ contentFit: 'cover' });
  expect(image.props.source).toBe(defaultThumbnail());
});

test('a tap opens the full-screen page bound to the prepared player, which it does not release', async () => {
  renderCard({
    id: 1,
    type: 'buts',
    path: ' https://v.test/b.mp4 ',
    image: { webPathCacheThumbnail: 't.jpg' },
  });
  const image = screen.getByTestId('CustomVideoPlayer').findByProps({ contentFit: 'cover' });
  // The relative thumbnail path has been completed with a host.
  expect(image.props.source).toBe('https://harvels.test/t.jpg');
  // The path was given with spaces around it; finding the player by the bare address shows they
  // were trimmed.
  const prepared = players.find((p) => p.source?.uri === 'https://v.test/b.mp4');

  fireEvent.press(screen.getByLabelText('Lire la vidéo'));
  const view = await screen.findByTestId('VideoView');
  expect(view.props.player).toBe(prepared);
  fireEvent.press(screen.getByLabelText('Fermer'));
  // Closing the page leaves the player usable, since the card that prepared it is still mounted
  // underneath.
  expect(prepared?.released).toBe(false);
});

test.each([
  '   ',
  'data:video/mp4;base64,AAAA',
  'file:///sdcard/b.mp4',
  'intent://b#Intent;end',
  'javascript:alert(1)',
])('the address %j gives no player and a tap opens nothing', (path) => {
  renderCard({ id: 1, type: 'buts', path, image: null });
  // Holds whether no player was created or one was created with a null source.
  expect(players.every((p) => p.source === null)).toBe(true);
  fireEvent.press(screen.getByLabelText('Lire la vidéo'));
  expect(screen.queryByTestId('VideoView')).toBeNull();
});
