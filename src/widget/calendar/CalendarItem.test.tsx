/*
 * Puts two game cards through the same cases, then checks what is particular to `CalendarItem` and
 * to the ticket button of `CalendarItemPreGame`. Cards are rendered inside a test stack, whose
 * `top()` route tells where a tap has led. The booking cases run on fake timers with `Linking`
 * mocked, so the delay before the ticket page can be stepped through exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GAME_IN_PROGRESS, GAME_NOT_STARTED, GAME_OVER } from '../../model';
import { redirectDelayMs } from '../../shell/RedirectDialog';
import { texts as shellTexts } from '../../shell/texts';
import { texts as commonTexts } from '../common/texts';
import { gameWith } from './__fixtures__/games';
import { renderInStack } from './__fixtures__/renderInStack';
import { CalendarItem } from './CalendarItem';
import { CalendarItemNextGame } from './CalendarItemNextGame';
import { CalendarItemPreGame } from './CalendarItemPreGame';

afterEach(() => {
  jest.useRealTimers();
  // Linking's methods are the preset's own mocks: their calls outlive a spy's restore.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const cards = [
  [
    'CalendarItem',
    (game: ReturnType<typeof gameWith>) => <CalendarItem game={game} calendarList />,
  ],
  [
    'CalendarItemNextGame',
    (game: ReturnType<typeof gameWith>) => <CalendarItemNextGame game={game} />,
  ],
] as const;

describe.each(cards)('%s', (name, card) => {
  it.each`
    statut              | press                     | tabIndex
    ${GAME_OVER}        | ${'Voir le résumé >'}     | ${0}
    ${GAME_IN_PROGRESS} | ${commonTexts.followLive} | ${1}
    ${GAME_NOT_STARTED} | ${'Ligue Élite'}          | ${0}
  `(
    '$statut: "$press" hides the app bar and opens the game on tab $tabIndex',
    ({ statut, press, tabIndex }) => {
      const game = gameWith({ statut, isBookable: false });
      const { top, appBar, cleanup } = renderInStack(card(game));
      // The label is matched at its start, and the first hit is pressed, since a text may occur
      // more than once on a card.
      fireEvent.press(screen.getAllByText(new RegExp(`^${press}`))[0]!);
      expect(top()?.name).toBe('/game');
      expect(top()?.params).toEqual({ game, tabIndex });
      expect(appBar).toEqual([true, false]);
      cleanup();
    },
  );

  it('books a ticket: the message for 2 seconds, then the ticket page', async () => {
    // Fake timers must be on before the press, or the redirect would be scheduled on the real
    // clock and the advances below would not move it.
    jest.useFakeTimers();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The card's name is part of the shop id, so the two runs expect different addresses.
    const game = gameWith({ statut: GAME_NOT_STARTED, isBookable: true, shopId: `ost-${name}` });
    const { top, cleanup, unmount } = renderInStack(card(game));
    fireEvent.press(screen.getByText('Réserver un billet'));
    expect(screen.getByText(shellTexts.ticketingRedirect)).toBeTruthy();
    // A tap outside closes this dialog at once; the page still opens on time.
    fireEvent.press(screen.getByTestId('DialogBarrier'));
    expect(screen.queryByText(shellTexts.ticketingRedirect)).toBeNull();
    // Stops one millisecond short of the delay: with 2 seconds, nothing may be open at 1999 ms and
    // the page must be open at 2000 ms.
    await act(async () => {
      jest.advanceTimersByTime(redirectDelayMs - 1);
    });
    expect(open).not.toHaveBeenCalled();
    // The async `act` also lets promises started by the timer settle, so `openURL` has been
    // reached by the time it is checked.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(`^http://127.0.0.1:4000/ticket/ost-${name}/\\?locale=fr-FR&.*&&$`),
      ),
    );
    expect(open).toHaveBeenCalledTimes(1);
    // The stack is still on its first route: pressing the ticket button must not also count as a
    // tap on the card, which would open the game.
    expect(top()?.name).toBe('/');
    unmount();
    cleanup();
  });

  it('opens nothing when the card is gone before the 2 seconds', async () => {
    jest.useFakeTimers();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const game = gameWith({ statut: GAME_NOT_STARTED, isBookable: true, shopId: '9' });
    const { unmount, cleanup } = renderInStack(card(game));
    fireEvent.press(screen.getByText('Réserver un billet'));
    unmount();
    await act(async () => {
      // Going to twice the delay leaves room for a timer that outlived the card to fire and be
      // caught.
      jest.advanceTimersByTime(redirectDelayMs * 2);
    });
    expect(open).not.toHaveBeenCalled();
    cleanup();
  });
});

/** Words as an accessibility check compares them: letters and digits, punctuation dropped. */
const words = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);

describe.each(cards)('the row of clubs of %s as a button', (_name, card) => {
  it.each([GAME_OVER, GAME_NOT_STARTED, GAME_IN_PROGRESS])(
    'a %s game: its name holds the visible text in its order',
    (statut) => {
      const { cleanup } = renderInStack(card(gameWith({ statut })));
      const row = screen.getByTestId('ClubsRow');
      // `/./` finds every text with at least one character, in tree order. A text made of several
      // children is turned into a string with commas between them, which `words` drops again.
      const visible = within(row)
        .getAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' ');
      // Both sides go through `words`, so "Ostrel 4 – 2 Varenne" is compared as "Ostrel 4 2
      // Varenne" and the dash plays no part.
      const name = words(row.props.accessibilityLabel as string).join(' ');
      // Containment, not equality: the label may say more than the visible text, but the visible
      // words must stand in it together and in order.
      expect(name).toContain(words(visible).join(' '));
      cleanup();
    },
  );
});

describe('CalendarItem', () => {
  it('titles a finished game on the home page and reads its score as one phrase', () => {
    const { top, cleanup } = renderInStack(<CalendarItem game={gameWith()} calendarList={false} />);
    expect(screen.getByText('Dernier match')).toBeTruthy();
    // Screen readers open the game from the row of clubs, which reads the score as one phrase.
    fireEvent.press(screen.getByRole('button', { name: 'Ostrel 4 – 2 Varenne' }));
    expect(top()).toMatchObject({ name: '/game', params: { tabIndex: 0 } });
    cleanup();
  });

  it('shows a team without logo with the fallback, and a game without arena without it', () => {
    // The away logo alone is removed, so exactly one fallback is expected below; two would mean
    // that the home logo was lost as well.
    const bare = gameWith({ statut: GAME_NOT_STARTED, arena: null, awayLogo: null });
    const { cleanup } = renderInStack(<CalendarItem game={bare} calendarList />);
    expect(screen.getAllByTestId('TeamLogoFallback', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.queryByText('Patinoire du Lac')).toBeNull();
    cleanup();
  });
});

describe('CalendarItemPreGame', () => {
  // The last two rows keep `isBookable` true, which shows that the status by itself takes the
  // button away once the game has begun.
  it.each`
    statut              | isBookable | button
    ${GAME_NOT_STARTED} | ${true}    | ${true}
    ${GAME_NOT_STARTED} | ${false}   | ${false}
    ${GAME_IN_PROGRESS} | ${true}    | ${false}
    ${GAME_OVER}        | ${true}    | ${false}
  `('$statut, bookable $isBookable: ticket button $button', ({ statut, isBookable, button }) => {
    const game = gameWith({ statut, isBookable, shopId: '1' });
    const { cleanup } = renderInStack(<CalendarItemPreGame game={game} />);
    expect(screen.queryByText('Réserver un billet') !== null).toBe(button);
    // The sponsor line depends on neither value: it is expected in all four rows.
    expect(screen.getByText(/Parrainé par Boulangerie Marcel/)).toBeTruthy();
    cleanup();
  });
});
