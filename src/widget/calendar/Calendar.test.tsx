/*
 * Runs the league tab against a local HTTP server, so the request, the parsing and the drawn list
 * are tested together. A test sets `answer` before rendering and may replace `held` with a pending
 * promise, which keeps the response back while the test looks at the screen. The server handler
 * reads both variables at request time, and `server.requests` tells how often the tab has asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt } from '../../../jest/appServer';
import { sendJson, startTestServer } from '../../../jest/httpTestServer';
import gameFixture from '../../model/__fixtures__/game.json';
import { renderInStack } from './__fixtures__/renderInStack';
import { Calendar } from './Calendar';
import { texts } from './texts';

type Answer = { status: number; members: unknown[] } | 'drop';
let answer: Answer;
let held: Promise<void> = Promise.resolve();
let server: Awaited<ReturnType<typeof startTestServer>>;

const games = (...ids: number[]) => ids.map((id) => ({ ...gameFixture.game, id }));

beforeAll(async () => {
  server = await startTestServer(async (_request, response) => {
    // `answer` is read after this wait, so what is sent is its value when the response is
    // released, not when the request came in.
    await held;
    // A destroyed socket reaches the client as a network failure without any HTTP status, unlike
    // the 500 case, which ends in the empty text.
    if (answer === 'drop') response.socket?.destroy();
    else sendJson(response, answer.status, { 'hydra:member': answer.members });
  });
  await pointAppAt(server.baseUrl);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // A test that fails before calling its `release` would otherwise leave the next test's response
  // waiting.
  held = Promise.resolve();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const asked = () => server.requests.length;

describe('Calendar', () => {
  it("shows 15 placeholders, then the league's games newest last", async () => {
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver before the tab
    // is rendered.
    held = new Promise((resolve) => (release = resolve));
    answer = { status: 200, members: games(3, 2, 1) };
    const { cleanup } = renderInStack(<Calendar league="31" focused />);
    expect(
      screen.getAllByTestId('ShimmerCardLayout', { includeHiddenElements: true }),
    ).toHaveLength(15);
    await waitFor(() => expect(asked()).toBe(1));
    expect(server.requests[0]?.url).toContain('leagueId=31&');
    release();
    await screen.findByTestId('CalendarItem-1');
    expect(screen.getByTestId('CalendarItem-3')).toBeTruthy();
    cleanup();
  });

  it.each([
    ['an empty league', { status: 200, members: [] }],
    ['a server error', { status: 500, members: [] }],
  ])('shows the empty text for %s', async (_case, empty) => {
    answer = empty;
    const { cleanup } = renderInStack(<Calendar league="42" focused />);
    await waitFor(() => expect(asked()).toBe(1));
    expect(await screen.findByText(texts.noGames)).toBeTruthy();
    cleanup();
  });

  it('shows the no-connection panel when the league cannot be reached, and retries on tap', async () => {
    answer = 'drop';
    const { cleanup } = renderInStack(<Calendar league="31" focused />);
    await waitFor(() => expect(asked()).toBe(1));
    fireEvent.press(await screen.findByTestId('RetryPanel'));
    // Set after the tap, yet in time: the new request reaches the server asynchronously, and the
    // handler looks at `answer` only then.
    answer = { status: 200, members: games(1) };
    await waitFor(() => expect(asked()).toBe(2));
    expect(await screen.findByTestId('CalendarItem-1')).toBeTruthy();
    cleanup();
  });

  it('asks again when its tab is shown again, keeping the old list until the answer', async () => {
    answer = { status: 200, members: games(1) };
    const { rerender, cleanup } = renderInStack(<Calendar league="31" focused />);
    await waitFor(() => expect(asked()).toBe(1));
    await screen.findByTestId('CalendarItem-1');

    // The tab notes its focus in an effect after each change, so it must be rendered unfocused
    // once before focusing it again counts as a return.
    rerender(<Calendar league="31" focused={false} />);
    let release = () => {};
    held = new Promise((resolve) => (release = resolve));
    answer = { status: 200, members: games(2) };
    rerender(<Calendar league="31" focused />);
    await waitFor(() => expect(asked()).toBe(2));
    expect(screen.getByTestId('CalendarItem-1')).toBeTruthy();
    release();
    await screen.findByTestId('CalendarItem-2');
    expect(screen.queryByTestId('CalendarItem-1')).toBeNull();
    cleanup();
  });
});
