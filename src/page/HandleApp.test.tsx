/*
 * Checks how the shell reacts to its channels: the tests send a page or an app-bar value and look
 * at what is drawn, and one removes the shell to see the channels close.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { shellChannels, shellPage } from '../shell/shellChannels';
import { HandleApp } from './HandleApp';

// The shell's own behaviour: the home tab's content is its placeholder here, with no requests.
jest.mock('./MyHomePage', () => ({
  MyHomePage: jest.requireActual('../widget/common/TodoContent').TodoContent,
}));

function renderShell() {
  return renderScreen(HandleApp, { name: '/handleApp' });
}

/**
 * A minimal page whose text cannot be mistaken for the home tab's.
 */
const vote = shellPage('VotePage', () => <Text>vote page</Text>);

describe('HandleApp', () => {
  it('shows the home tab and the app bar before any page is sent', () => {
    renderShell();
    expect(screen.getByTestId('ClubAppBar')).toBeTruthy();
    expect(screen.getByTestId('TodoContent')).toBeTruthy();
  });

  it('shows the latest page sent, and the home tab again for an empty value', () => {
    renderShell();
    // Sending sets the shell's state directly, so it is wrapped in act to have the new page drawn
    // before the next line.
    act(() => shellChannels.controller.send(vote));
    expect(screen.getByText('vote page')).toBeTruthy();
    expect(screen.queryByTestId('TodoContent')).toBeNull();
    // Null clears the stored page, and the shell falls back to its home page.
    act(() => shellChannels.controller.send(null));
    expect(screen.queryByText('vote page')).toBeNull();
    expect(screen.getByTestId('TodoContent')).toBeTruthy();
  });

  it('hides and shows its app bar as the app-bar channel says', () => {
    renderShell();
    act(() => shellChannels.appBarController.send(false));
    expect(screen.queryByTestId('ClubAppBar')).toBeNull();
    act(() => shellChannels.appBarController.send(true));
    expect(screen.getByTestId('ClubAppBar')).toBeTruthy();
  });

  it('closes its channels when removed', () => {
    const view = renderShell();
    // Taken before the unmount, so the check is made on the very channels this shell used. The
    // shell's own effect closes the first two; the index channel has to be closed by something
    // mounted inside it.
    const channels = [
      shellChannels.controller,
      shellChannels.appBarController,
      shellChannels.changeIndexController,
    ];
    view.unmount();
    expect(channels.map((channel) => channel.isClosed)).toEqual([true, true, true]);
  });
});
