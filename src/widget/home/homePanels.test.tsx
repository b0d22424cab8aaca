/*
 * Draws the home page's game panels and its live-game wrapper against a local HTTP server and
 * checks what appears on screen and which requests went out. A test puts an answer per endpoint
 * name in `answers`; the server's handler sorts each request by its query and looks its answer up
 * there. That map and the server's request log are shared by the whole file, so both are emptied
 * before each test. A request reaching the server does not mean its answer is drawn, so tests wait
 * for the loading views to go before checking that something is absent.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pointAppAt } from '../../../jest/appServer';
import { sendJson, startTestServer } from '../../../jest/httpTestServer';
import gameFixture from '../../model/__fixtures__/game.json';
import { forgetBackoff } from '../../service/api/backoff';
import { colors } from '../../theme/colors';
import { renderInStack } from '../calendar/__fixtures__/renderInStack';
import { DisplayDirect } from './DisplayDirect';
import { HomeCalendarCurrent } from './HomeCalendarCurrent';
import { HomeCalendarLast } from './HomeCalendarLast';
import { HomeCalendarNext } from './HomeCalendarNext';
import { SectionFailureGroup } from './SectionFailure';

// Jest hoists this call above the imports, so the factory may not use them and fetches the
// library's own mock itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * `drop` cuts the connection with no response, and `hold` gives an empty collection after 500 ms.
 * With `retryAfter` the `body` is not sent: the handler answers `{}` with that header.
 */
type Answer = { status: number; body: unknown; retryAfter?: string } | 'drop' | 'hold';
/**
 * Keyed by the names `endpoint` returns. An endpoint with no entry gets a 200 with an empty
 * collection, so a test sets just the answers it cares about.
 */
const answers = new Map<string, Answer>();
let server: Awaited<ReturnType<typeof startTestServer>>;

const collection = (...members: unknown[]) => ({
  '@type': 'hydra:Collection',
  'hydra:member': members,
  'hydra:totalItems': members.length,
});
const ok = (...members: unknown[]): Answer => ({ status: 200, body: collection(...members) });
/**
 * `changes` is spread last, so it wins over both the fixture and `id`. `game(318)` alone keeps the
 * fixture's teams and status.
 */
const game = (id: number, changes: Record<string, unknown> = {}) => ({
  ...gameFixture.game,
  id,
  ...changes,
});
/**
 * The fixture's teams swapped: its home team now plays away, and the host gets 561, which is not
 * the 553 the home-game query filters on.
 */
const away = (id: number) =>
  game(id, {
    statut: 'game_not_started',
    homeTeam: { ...gameFixture.game.awayTeam, reference: 561 },
    awayTeam: gameFixture.game.homeTeam,
  });

/** Which endpoint a request is, by the part of its query only it has. */
function endpoint(url: string): string {
  // The order of these tests counts: a URL holding both `homeTeam.reference=553` and
  // `startAt[after]` is `nextHome`, not `next`. The match is on the raw URL, so the brackets must
  // arrive unencoded.
  if (url.includes('statut=game_in_progress')) return 'current';
  if (url.includes('homeTeam.reference=553')) return 'nextHome';
  if (url.includes('startAt[after]')) return 'next';
  if (url.includes('statut=game_over')) return 'last';
  return 'other';
}

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // Answered before `answers` is read, so the login is refused in every test, whatever the test
    // has set.
    if (request.url === '/api/login_check') return sendJson(response, 401, {});
    const answer = answers.get(endpoint(request.url)) ?? ok();
    // With the socket destroyed before any header, the app sees a network failure and not an HTTP
    // status.
    if (answer === 'drop') response.socket?.destroy();
    // Answered late, so a test sees the wait; never left open, or the next test would share it.
    else if (answer === 'hold') setTimeout(() => sendJson(response, 200, collection()), 500);
    else if ('retryAfter' in answer) {
      // Retry-After is in seconds, so the `600` used below asks for ten minutes.
      response.writeHead(answer.status, { 'Retry-After': answer.retryAfter });
      response.end('{}');
    } else sendJson(response, answer.status, answer.body);
  });
  await pointAppAt(server.baseUrl);
});
afterAll(() => server.close());
beforeEach(() => {
  answers.clear();
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts requests received since the last `beforeEach`, whether or not they have been answered
 * yet.
 */
const asked = (name: string) => server.requests.filter((r) => endpoint(r.url) === name).length;

describe('next-games panel', () => {
  // The expected ids follow `nextGamesList`. With 318 from both queries there is one card; with
  // 318 as the next home game and 317 as the very next one, 317 comes first.
  it.each([
    ['the next game is the home game', ok(game(318)), ok(game(318)), ['318']],
    ['the club plays away first', ok(game(318)), ok(away(317)), ['317', '318']],
    ['nothing to come', ok(), ok(), []],
  ])('%s', async (_case, nextHome, next, expected) => {
    answers.set('nextHome', nextHome).set('next', next);
    const { cleanup } = renderInStack(<HomeCalendarNext />);
    expect(screen.getByTestId('ShimmerCardLayout', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(asked('next')).toBe(1));
    // Without this wait the case with nothing to come would pass while the panel is still loading,
    // as no card is drawn then either.
    await waitFor(() =>
      expect(screen.queryByTestId('ShimmerCardLayout', { includeHiddenElements: true })).toBeNull(),
    );
    const cards = screen.queryAllByTestId(/^CalendarItemNextGame-/);
    // A testID such as `CalendarItemNextGame-318` gives `318`. The cards are found in the order
    // they are drawn, so this checks their order too.
    expect(cards.map((card) => String(card.props.testID).split('-')[1])).toEqual(expected);
    // The home game is asked first, then the next game at any venue.
    expect(server.requests.map((r) => endpoint(r.url))).toEqual(['nextHome', 'next']);
    cleanup();
  });
});

describe('last and current panels', () => {
  // Both panels get the same answer. A 500 leaves them undrawn, just as an empty collection does.
  it.each([
    ['a game', ok(game(315)), true],
    ['no game', ok(), false],
    ['a server error', { status: 500, body: {} }, false],
  ])('with %s', async (_case, answer, shown) => {
    answers.set('last', answer).set('current', answer);
    const { cleanup } = renderInStack(
      <>
        <HomeCalendarLast />
        <HomeCalendarCurrent />
      </>,
    );
    await waitFor(() => expect(asked('last') + asked('current')).toBe(2));
    await waitFor(() =>
      expect(
        screen.queryAllByTestId('ShimmerCardLayout', { includeHiddenElements: true }),
      ).toHaveLength(0),
    );
    expect(screen.queryByTestId('HomeCalendarLast') !== null).toBe(shown);
    expect(screen.queryByTestId('HomeCalendarCurrent') !== null).toBe(shown);
    expect(screen.queryByTestId('RetryPanel')).toBeNull();
    cleanup();
  });

  // `as const` keeps `'drop'` a literal, which `Answer` requires; as a plain string it would not
  // type-check.
  it.each([
    ['a dropped connection', 'drop' as const],
    ['a refused login', { status: 401, body: {} }],
    ['a server asking for a long wait', { status: 429, body: {}, retryAfter: '600' }],
  ])(
    'after %s, shows one retry panel for the failed panels, whose tap asks again',
    async (_case, failure) => {
      // `next` is left out because the third panel asks for `nextHome` first, and that is the
      // request failing here.
      answers.set('last', failure).set('current', failure).set('nextHome', failure);
      const { cleanup } = renderInStack(
        <SectionFailureGroup>
          <HomeCalendarLast />
          <HomeCalendarCurrent />
          <HomeCalendarNext />
        </SectionFailureGroup>,
      );
      const panel = await screen.findByTestId('SectionRetry');
      // The first section to fail draws the panel while the others may still be loading. Counting
      // panels means something once all three have failed and registered with the group.
      await waitFor(() =>
        expect(
          screen.queryAllByTestId('ShimmerCardLayout', { includeHiddenElements: true }),
        ).toHaveLength(0),
      );
      expect(screen.getAllByTestId('SectionRetry')).toHaveLength(1);

      // Clearing also takes the failure off `nextHome`, which falls back to an empty collection.
      // The third panel then has no game to show.
      answers.clear();
      answers.set('last', ok(game(315))).set('current', ok(game(316)));
      // As when the server's wait is over.
      forgetBackoff();
      fireEvent.press(panel);
      expect(await screen.findByTestId('HomeCalendarLast')).toBeTruthy();
      expect(await screen.findByTestId('HomeCalendarCurrent')).toBeTruthy();
      // The third panel draws nothing after the tap, so its request for `next`, sent after
      // `nextHome`, is what shows that it was retried along with the other two.
      await waitFor(() => expect(asked('next')).toBe(1));
      // A section that recovers stops drawing `SectionFailure`, whose effect cleanup takes it out
      // of the group; with none left, no panel is drawn.
      expect(screen.queryByTestId('SectionRetry')).toBeNull();
      cleanup();
    },
  );

  it('asks once per panel, however often it is drawn again', async () => {
    answers.set('last', ok(game(315)));
    const { rerender, cleanup } = renderInStack(<HomeCalendarLast />);
    await screen.findByTestId('HomeCalendarLast');
    rerender(<HomeCalendarLast />);
    // Lets the effects and settled promises of the second draw run, so a repeated request would
    // have been started before the count.
    await act(async () => {});
    expect(asked('last')).toBe(1);
    cleanup();
  });
});

describe('live wrapper', () => {
  const body = <Text>corps de page</Text>;
  // `home` decides the banner: 553 makes it the club's home game, with the vote button, and 561 an
  // away game without it.
  const live = (home: number) =>
    ok(
      game(316, {
        statut: 'game_in_progress',
        homeTeam: { ...gameFixture.game.homeTeam, reference: home },
      }),
    );

  it('shows the body alone without a game in progress, or when the request fails', async () => {
    // Both answers run in one test, so each pass unmounts its view; otherwise the next pass would
    // find two bodies on screen.
    for (const answer of [ok(), 'drop' as const]) {
      answers.set('current', answer);
      const { unmount, cleanup } = renderInStack(
        <DisplayDirect bannerColor={colors.navy} buttonColor={colors.red}>
          {body}
        </DisplayDirect>,
      );
      expect(screen.getByTestId('Loading')).toBeTruthy();
      await screen.findByText('corps de page');
      expect(screen.queryByTestId('DirectBanner')).toBeNull();
      unmount();
      cleanup();
    }
  });

  it.each([
    ['Suivre le direct', { name: '/game', params: { tabIndex: 1 } }],
    ['Voter pour les MVP', { name: '/vote' }],
  ])('pins the banner of a home game, whose "%s" opens its page', async (button, route) => {
    answers.set('current', live(553));
    const { top, appBar, cleanup } = renderInStack(
      <DisplayDirect bannerColor={colors.navy} buttonColor={colors.red}>
        {body}
      </DisplayDirect>,
    );
    await screen.findByTestId('DirectBanner');
    expect(screen.getByText('corps de page')).toBeTruthy();
    expect(screen.getByText('Match en cours : OSTREL - VARENNE')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    // Only the listed fields are compared, so a route may carry others, and the vote case says
    // nothing about `params`.
    expect(top()).toMatchObject(route);
    expect(appBar).toEqual([true, false]);
    cleanup();
  });

  it('builds the hidden body at once, so its own requests do not wait for the current game', async () => {
    // The held answer leaves 500 ms in which the wrapper is still waiting. The body's request has
    // to show up in that time, and the loading view checked below proves the wait is not over.
    answers.set('current', 'hold');
    const { cleanup } = renderInStack(
      <DisplayDirect bannerColor={colors.navy} buttonColor={colors.red}>
        <HomeCalendarLast />
      </DisplayDirect>,
    );
    // Both requests are out before the wrapper has its answer.
    await waitFor(() => expect(asked('last')).toBe(1));
    expect(asked('current')).toBe(1);
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(screen.queryByTestId('HomeCalendarLast')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('Loading')).toBeNull());
    cleanup();
  });

  it('draws the body at once when its page does not wait for the game, then pins the banner', async () => {
    answers.set('current', live(553));
    const { cleanup } = renderInStack(
      <DisplayDirect bannerColor={colors.red} buttonColor={colors.navy} waitForGame={false}>
        {body}
      </DisplayDirect>,
    );
    // Read straight after the render, with no waiting, since the body must be there before any
    // answer arrives.
    expect(screen.getByText('corps de page')).toBeTruthy();
    expect(screen.queryByTestId('Loading')).toBeNull();
    expect(await screen.findByTestId('DirectBanner')).toBeTruthy();
    cleanup();
  });

  it('a banner lost with the network comes back when the network returns', async () => {
    // Listeners registered by earlier tests would otherwise still be in `mock.calls` and be called
    // below.
    jest.mocked(NetInfo.addEventListener).mockClear();
    answers.set('current', 'drop');
    const { cleanup } = renderInStack(
      <DisplayDirect bannerColor={colors.red} buttonColor={colors.navy} waitForGame={false}>
        {body}
      </DisplayDirect>,
    );
    await waitFor(() => expect(asked('current')).toBe(1));
    // The server logs the request before the app learns that the connection was cut. The pause
    // lets that failure reach the wrapper before the answer changes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('DirectBanner')).toBeNull();
    answers.set('current', live(553));
    const listeners = jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.map(([l]) => l as (s: { isConnected: boolean }) => void);
    // Two separate `act` calls, so React has handled the loss before the return is announced. The
    // answer was changed beforehand, so a request sent on the return finds the game.
    act(() => listeners.forEach((l) => l({ isConnected: false })));
    act(() => listeners.forEach((l) => l({ isConnected: true })));
    expect(await screen.findByTestId('DirectBanner')).toBeTruthy();
    cleanup();
  });

  it('asks again, with the loading view, when its page is rebuilt', async () => {
    answers.set('current', live(553));
    // A new `key` makes React discard the old wrapper and mount another with fresh state, unlike a
    // plain redraw.
    const wrapper = (build: number) => (
      <DisplayDirect key={build} bannerColor={colors.navy} buttonColor={colors.red}>
        {body}
      </DisplayDirect>
    );
    const { rerender, cleanup } = renderInStack(wrapper(0));
    await screen.findByTestId('DirectBanner');
    answers.set('current', ok());
    rerender(wrapper(1));
    expect(screen.getByTestId('Loading')).toBeTruthy();
    await screen.findByText('corps de page');
    expect(screen.queryByTestId('DirectBanner')).toBeNull();
    // One request per mount. The second got an empty collection, so the banner had to go.
    expect(asked('current')).toBe(2);
    cleanup();
  });

  it('offers only the live, centred, when the club plays away', async () => {
    answers.set('current', live(561));
    const { cleanup } = renderInStack(
      <DisplayDirect bannerColor={colors.red} buttonColor={colors.navy}>
        {body}
      </DisplayDirect>,
    );
    await screen.findByTestId('DirectBanner');
    expect(screen.queryByText('Voter pour les MVP')).toBeNull();
    expect(screen.getByText('Suivre le direct')).toBeTruthy();
    cleanup();
  });
});
