/*
 * Drives the real shell through its side menu: the tests render it, open the drawer, press an
 * entry and check what follows. Outcomes are read from the pages sent on the page channel, from
 * the bottom-bar tabs marked as selected, from what is drawn, and from calls to a mocked Linking.
 * The shared cleanup waits for late work before it restores the mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { redirectDelayMs } from '../shell/RedirectDialog';
import { shellChannels } from '../shell/shellChannels';
import { texts } from '../shell/texts';
import { HandleApp } from './HandleApp';

/** The real shell; returns the names of the pages it was sent, in order. */
function renderShell() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderScreen(HandleApp, { name: '/handleApp' });
  const pages: string[] = [];
  // An empty value is recorded as 'none', so it still takes a place in the list and an unexpected
  // one fails the comparison.
  shellChannels.controller.listen((page) => pages.push(page?.name ?? 'none'));
  return pages;
}

const openMenu = () => fireEvent.press(screen.getByTestId('MenuButton'));
const choose = (label: string) =>
  fireEvent.press(within(screen.getByTestId('CustomDrawer')).getByText(label));
/** Lets the pages just opened finish their reads (storage, preferences) inside `act`. */
const settle = () =>
  act(async () => {
    // This needs real timers: under fake ones the wait would not end until something advanced the
    // clock.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
/**
 * Returns every selected tab rather than the first, so comparing with a one-item list also proves
 * that no other tab is selected.
 */
const selected = () =>
  ['Accueil', 'Calendrier', 'Equipe', 'Classement'].filter((name) => {
    const { props } = screen.getByTestId(`BottomBar${name}`);
    // The selected state may sit in either prop. An aria-selected of false is kept, because ??
    // moves on only for null or undefined; a tab with neither prop counts as not selected.
    return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
  });

describe('side menu', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(async () => {
    // The pages the menu opened finish their reads and animations inside the test.
    await act(async () => {
      // Must come before the wait: after the fake-timer test, the 400 ms timeout would otherwise
      // never fire and the cleanup would hang.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // Comes after the wait, so that work finishing late still meets the mocked Linking.
    jest.restoreAllMocks();
  });

  it('shows the season tabs once expanded; one opens with the bar selecting it and its app bar', async () => {
    const pages = renderShell();
    openMenu();
    // The search stays inside the drawer, since the bottom bar has a tab for the same page.
    expect(within(screen.getByTestId('CustomDrawer')).queryByText('Classement')).toBeNull();

    fireEvent.press(screen.getByTestId('DrawerSeason'));
    // As when a screen pushed over the page had hidden it.
    act(() => shellChannels.appBarController.send(false));
    choose('Classement');
    expect(selected()).toEqual(['Classement']);
    expect(pages.at(-1)).toBe('RankingPage');
    expect(screen.queryByTestId('CustomDrawer')).toBeNull();
    expect(screen.getByTestId('ClubAppBar')).toBeTruthy();
    await settle();
  });

  it('leaves the about page back to the home tab although "Accueil" stays selected', () => {
    const pages = renderShell();
    openMenu();
    choose('A propos');
    expect(screen.getByTestId('AboutPage')).toBeTruthy();
    expect(selected()).toEqual(['Accueil']);

    // The bar already has this tab selected, so the entry has to send the page even though the
    // selection does not change.
    openMenu();
    choose('Accueil');
    expect(screen.queryByTestId('AboutPage')).toBeNull();
    expect(pages).toEqual(['AboutPage', 'MyHomePage']);
    expect(selected()).toEqual(['Accueil']);
  });

  it('shows a page entry in the body and keeps the bar as it was', async () => {
    const pages = renderShell();
    // Starts from a tab other than the first, so that a bar reset to "Accueil" would be noticed.
    fireEvent.press(screen.getByTestId('BottomBarCalendrier'));
    openMenu();
    choose('Palmarès');
    expect(pages.at(-1)).toBe('PalmaresPage');
    expect(selected()).toEqual(['Calendrier']);
    openMenu();
    choose('Notifications');
    expect(screen.getByTestId('NotificationPage')).toBeTruthy();
    await settle();
  });

  it('shows the shop message for 2 seconds over the open menu, then opens the shop page', async () => {
    jest.useFakeTimers();
    renderShell();
    openMenu();
    choose('Boutique en ligne');
    expect(screen.getByText(texts.shopRedirect)).toBeTruthy();
    // Stops one millisecond short of the delay, then adds the last one: for 2 seconds, nothing may
    // open at 1999 ms and the link must open at 2000. The async act also lets pending promise
    // callbacks run before the check.
    await act(async () => {
      jest.advanceTimersByTime(redirectDelayMs - 1);
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(Linking.openURL).toHaveBeenCalledWith('http://127.0.0.1:4000/produits/');
    expect(screen.queryByText(texts.shopRedirect)).toBeNull();
    expect(screen.getByTestId('CustomDrawer')).toBeTruthy();
  });

  it('lets a tap outside close the ticketing message', () => {
    renderShell();
    openMenu();
    choose('Billetterie');
    expect(screen.getByText(texts.ticketingRedirect)).toBeTruthy();
    // The open menu can have a barrier too; the last one in the tree belongs to the message.
    fireEvent.press(screen.getAllByTestId('DialogBarrier').at(-1)!);
    expect(screen.queryByText(texts.ticketingRedirect)).toBeNull();
  });

  it('opens the company website at once, with no message', async () => {
    renderShell();
    openMenu();
    await act(async () => {
      fireEvent.press(screen.getByTestId('CompanyLogo'));
    });
    expect(Linking.openURL).toHaveBeenCalledWith('http://127.0.0.1:4000/veltaro/');
    expect(screen.queryByTestId('RedirectDialog')).toBeNull();
  });
});
