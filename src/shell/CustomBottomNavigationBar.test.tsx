/*
 * Renders the bottom bar with four stub pages and checks what it sends on the shell's shared
 * channels, which entry it marks as selected and how the ticketing dialog behaves. The channels
 * outlive a single render, so each test listens through renderBar and calls the returned cleanup
 * to drop its listeners and the console stub.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { redirectDelayMs } from './RedirectDialog';
import { type ShellPage, shellChannels, shellPage } from './shellChannels';
import { texts } from './texts';

const pages = ['MyHomePage', 'SeasonPage', 'TeamPage', 'RankingPage'].map((name) =>
  shellPage(name, () => <Text>{name}</Text>),
);

/**
 * Page names and app bar visibility go into one array, so an empty array proves silence on both
 * channels. A null page is recorded as 'none'.
 */
function renderBar() {
  const events: (string | boolean)[] = [];
  const offPage = shellChannels.controller.listen((page: ShellPage | null) =>
    events.push(page?.name ?? 'none'),
  );
  const offBar = shellChannels.appBarController.listen((visible) => events.push(visible));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const view = render(<CustomBottomNavigationBar pages={pages} />);
  return {
    events,
    log,
    view,
    cleanup: () => {
      offPage();
      offBar();
      log.mockRestore();
    },
  };
}

/**
 * Accepts either form in which the selected state can reach the rendered element. An element with
 * neither counts as not selected.
 */
const isSelected = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
};

describe('CustomBottomNavigationBar', () => {
  // Runs even when the ticketing test fails midway, so its fake timers cannot leak into the next
  // test.
  afterEach(() => jest.useRealTimers());

  it('shows its five labels with "Accueil" selected at first', () => {
    const { cleanup } = renderBar();
    for (const label of ['Accueil', 'Calendrier', 'Équipe', 'Classement', 'Billetterie']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(isSelected('BottomBarAccueil')).toBe(true);
    cleanup();
  });

  it('does nothing when the selected entry is tapped again', () => {
    const { events, log, cleanup } = renderBar();
    fireEvent.press(screen.getByTestId('BottomBarAccueil'));
    expect(events).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    cleanup();
  });

  it('sends the page of the tapped entry', () => {
    const { events, log, cleanup } = renderBar();
    fireEvent.press(screen.getByTestId('BottomBarCalendrier'));
    expect(events).toEqual(['SeasonPage']);
    expect(log).toHaveBeenCalledWith('item tapped: SeasonPage');
    expect(isSelected('BottomBarCalendrier')).toBe(true);
    expect(isSelected('BottomBarAccueil')).toBe(false);
    cleanup();
  });

  it('selects the entry sent on the tab channel once', () => {
    const { events, cleanup } = renderBar();
    // Index 3 is the fourth page, RankingPage. The second send finds it already selected, so only
    // one page event is expected.
    act(() => shellChannels.changeIndexController.send(3));
    act(() => shellChannels.changeIndexController.send(3));
    expect(events).toEqual(['RankingPage']);
    expect(isSelected('BottomBarClassement')).toBe(true);
    cleanup();
  });

  it('keeps the selection on "Billetterie" and opens the ticketing page after 2 seconds', async () => {
    // Installed before the tap, so the dialog's delay runs on the clock the test controls.
    jest.useFakeTimers();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { events, cleanup } = renderBar();
    fireEvent.press(screen.getByTestId('BottomBarBilletterie'));
    expect(screen.getByText(texts.ticketingRedirect)).toBeTruthy();
    // A tap outside does not close this dialog.
    fireEvent.press(screen.getByTestId('DialogBarrier'));
    expect(screen.getByText(texts.ticketingRedirect)).toBeTruthy();
    // Stops one millisecond short of the delay, and the next step adds the last one, which pins
    // the moment exactly. The async act also lets promises started by the timer settle.
    await act(async () => {
      jest.advanceTimersByTime(redirectDelayMs - 1);
    });
    expect(open).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/[^/]+\/billetterie\/$/));
    expect(screen.queryByText(texts.ticketingRedirect)).toBeNull();
    expect(isSelected('BottomBarAccueil')).toBe(true);
    expect(events).toEqual([]);
    cleanup();
  });

  it('closes the tab channel when removed', () => {
    const { view, cleanup } = renderBar();
    // Held from before the unmount, so the check looks at the very channel the bar was listening
    // on.
    const channel = shellChannels.changeIndexController;
    view.unmount();
    expect(channel.isClosed).toBe(true);
    cleanup();
  });
});
