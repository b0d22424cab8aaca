/*
 * Renders the live tab against a real local HTTP server while timers and the clock are faked, and
 * checks when it asks, what it shows meanwhile and how it recovers from failures. Each request
 * takes the next entry of `answers`, or `fallback` once that queue is empty, so a test fills both
 * before it renders. Time then moves in two separate ways: `advance` fires the fake timers, and
 * `until` turns the real event loop so that the server's answer can arrive without the clock
 * moving. The number of entries in `server.requests` is the main evidence of when the tab asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { AppState, type AppStateStatus } from 'react-native';

import { firebaseFake } from '../../../jest/adapters/firebase';
import { sendJson, startTestServer } from '../../../jest/httpTestServer';
import { FlavorConfig } from '../../config/FlavorConfig';
import { Game } from '../../model';
import { secureStore } from '../../platform/secureStore';
import { KeptAnswerRepository } from '../../repository/KeptAnswerRepository';
import { collection, gameJson, liveJson } from './__fixtures__/gameJson';
import { GameLive } from './GameLive';
import { liveFirstOffsetMs, liveRefreshMs } from './LiveDetail';

/**
 * One scripted reply. `hold` delays it until the promise resolves, which keeps a read in flight
 * for as long as a test needs; `retryAfter` becomes the Retry-After header, in seconds.
 */
type Answer = {
  status: number;
  body: unknown;
  hold?: Promise<void>;
  retryAfter?: string;
  /** No answer at all, as without network. */
  cut?: boolean;
};

let answers: Answer[];
let fallback: Answer;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  // The request itself is not looked at: replies go out in order of arrival, so a test with two
  // answers relies on the tab asking one read after the other.
  server = await startTestServer((_request, response: ServerResponse) => {
    const answer = answers.shift() ?? fallback;
    if (answer.cut) return void response.destroy();
    if (answer.retryAfter) response.setHeader('Retry-After', answer.retryAfter);
    void (answer.hold ?? Promise.resolve()).then(() =>
      sendJson(response, answer.status, answer.body),
    );
  });
  await secureStore.setItem('token', 'token');
});
afterAll(() => server.close());

// The server is shared by all tests, so its request list is emptied in place and the answer queue
// starts anew. `fallback` is not reset: each test sets its own before rendering.
beforeEach(() => {
  answers = [];
  server.requests.length = 0;
  jest.replaceProperty(FlavorConfig.instance.values, 'baseUrl', server.baseUrl);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real because the HTTP exchange and
  // `until` run on them; faked, no answer would ever arrive. `Date` is faked with the timers, so
  // displayed times follow `advance`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // No offset before the first tick unless a test asks for one.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answerLive = (live: unknown): Answer => ({ status: 200, body: collection(live) });
const game = Game.fromMap(gameJson('game_in_progress'));

/** Lets the real server answer: turns the event loop until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // Bounded to 500 turns so that a condition that never holds ends in the failed expectation below
  // instead of a hanging test. Each turn runs inside `act`, so state set by an answer is rendered
  // before the condition is read again.
  for (let turn = 0; turn < 500 && !condition(); turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(condition()).toBe(true);
}

/**
 * Returns a function rather than a result, because `until` has to query the screen afresh on every
 * turn.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

/**
 * The async variant also lets promise callbacks run between timers. It makes a due read start;
 * waiting for the server's answer is left to `until`.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Whether the pull-down indicator shows a reload running. */
const refreshing = () =>
  screen.getByTestId('LiveView').props.refreshControl.props.refreshing as boolean;

describe('the live tab asks again every two minutes only while the live runs', () => {
  test('a running live: one request per period, each under the shown card with the pull indicator', async () => {
    fallback = answerLive(liveJson(true));
    render(<GameLive game={game} />);
    expect(screen.getByTestId('Loading')).toBeTruthy();
    await until(shown('CalendarItemLive'));
    expect(server.requests.map((r) => r.url)).toEqual(['/api/lives?game=316']);
    const view = screen.getByTestId('LiveView');
    expect(refreshing()).toBe(false);

    // The period is checked from both sides: one millisecond short of it there is still a single
    // request, and the next millisecond starts the second.
    await advance(liveRefreshMs - 1);
    expect(server.requests).toHaveLength(1);
    await advance(1);
    // The card and comments stay (the same scroll view, so the reader's place) while it reads.
    expect(screen.queryByTestId('Loading')).toBeNull();
    // Compares the instance, not just the test ID: a scroll view that was unmounted and built
    // again during the reload would fail here.
    expect(screen.getByTestId('LiveView')).toBe(view);
    expect(refreshing()).toBe(true);
    // Both halves are needed: the count rises when the request reaches the server, while
    // `refreshing` falls only once the answer is in. Advancing the clock between the two would
    // measure the next period from an unfinished read.
    await until(() => server.requests.length === 2 && !refreshing());
    expect(screen.getByTestId('LiveView')).toBe(view);

    await advance(liveRefreshMs);
    await until(() => server.requests.length === 3 && !refreshing());
  });

  test('the first tick comes a few random seconds late, then every period', async () => {
    // Half of the random range makes the offset exactly `liveFirstOffsetMs / 2`, replacing the 0
    // set for the other tests.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    fallback = answerLive(liveJson(true));
    render(<GameLive game={game} />);
    await until(shown('CalendarItemLive'));
    const offset = liveFirstOffsetMs / 2;
    // Keeps the test meaningful: with an offset near zero, the checks below could not tell a late
    // first tick from a punctual one.
    expect(offset).toBeGreaterThanOrEqual(1000);

    await advance(liveRefreshMs + offset - 1);
    expect(server.requests).toHaveLength(1);
    await advance(1);
    await until(() => server.requests.length === 2 && !refreshing());
    // The offset counts once only: the second tick comes a plain period after the first, with
    // nothing added.
    await advance(liveRefreshMs - 1);
    expect(server.requests).toHaveLength(2);
    await advance(1);
    await until(() => server.requests.length === 3);
  });

  test('another tab selected: no tick; selected again: one read at once, then every period', async () => {
    fallback = answerLive(liveJson(true));
    const { rerender } = render(<GameLive game={game} shown />);
    await until(shown('CalendarItemLive'));
    await advance(60_000);
    rerender(<GameLive game={game} shown={false} />);
    // Two periods pass while hidden, after 60 s shown. The last answer is then five minutes old,
    // more than a period, which is why selecting the tab again reads at once.
    await advance(liveRefreshMs * 2);
    expect(server.requests).toHaveLength(1);

    rerender(<GameLive game={game} shown />);
    await until(() => server.requests.length === 2 && !refreshing());
    await advance(liveRefreshMs - 1);
    expect(server.requests).toHaveLength(2);
    await advance(1);
    await until(() => server.requests.length === 3);
  });

  // The three records all say that the live is not running; the state of the game inside the
  // record picks the view. Ten minutes without a second request show that none of these views
  // keeps a timer asking.
  test.each([
    ['stopped during the game', liveJson(false), 'LiveView'],
    ['not started', liveJson(false, { game: gameJson('game_not_started') }), 'LiveNotStarted'],
    ['over', liveJson(false, { game: gameJson('game_over') }), 'LiveOver'],
  ])('a live %s shows its view and asks nothing by itself', async (_case, live, view) => {
    fallback = answerLive(live);
    render(<GameLive game={game} />);
    await until(shown(view));
    await advance(liveRefreshMs * 5);
    expect(server.requests).toHaveLength(1);
  });

  test('the end message names the "Résumé" tab', async () => {
    fallback = answerLive(liveJson(false, { game: gameJson('game_over') }));
    render(<GameLive game={game} />);
    await until(shown('LiveOver'));
    expect(screen.getByText(/onglet "Résumé"\.$/)).toBeTruthy();
  });

  test('nothing is asked once the tab is gone', async () => {
    fallback = answerLive(liveJson(true));
    const { unmount } = render(<GameLive game={game} />);
    await until(shown('CalendarItemLive'));
    unmount();
    await advance(liveRefreshMs * 10);
    expect(server.requests).toHaveLength(1);
    // A timer left behind could fire without asking anything, so the request count alone would
    // miss it; the count of pending fake timers does not.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a coming game without live record shows that the live has not started', async () => {
  // The server succeeds but sends no record. For a game not yet started this counts as an empty
  // answer and gives the message; for a started game the same answer gives the retry panel, as
  // tested further down.
  fallback = { status: 200, body: collection() };
  render(<GameLive game={Game.fromMap(gameJson('game_not_started'))} />);
  await until(shown('LiveNotStarted'));
  expect(screen.getByText("Le direct n'est pas encore commencé. \n")).toBeTruthy();
});

describe('reloads and failures', () => {
  test('"Rafraîchir" keeps the card until the new answer replaces it', async () => {
    answers = [answerLive(liveJson(true, { homeTeamScore: 1 }))];
    fallback = answerLive(liveJson(true, { homeTeamScore: 4 }));
    render(<GameLive game={game} />);
    await until(shown('CalendarItemLive'));
    expect(screen.getByLabelText('Ostrel 1 – 2 Montclair')).toBeTruthy();
    fireEvent.press(screen.getByText('Rafraîchir'));
    // Checked straight after the press, before the event loop has turned, so the server cannot
    // have answered yet: the old score must still be there with the indicator already on.
    expect(screen.getByLabelText('Ostrel 1 – 2 Montclair')).toBeTruthy();
    expect(refreshing()).toBe(true);
    await until(() => !refreshing());
    expect(screen.getByLabelText('Ostrel 4 – 2 Montclair')).toBeTruthy();
  });

  test('an answer that comes after the tab was left sets nothing and starts no timer', async () => {
    let release = () => {};
    // The promise's resolver is taken out into `release`, so the test decides when the server
    // answers: here only after the tab has been unmounted.
    answers = [{ ...answerLive(liveJson(true)), hold: new Promise((r) => (release = r)) }];
    // Spied without a replacement, so errors are still printed as well as counted.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<GameLive game={game} />);
    // The unmount must wait until the request has reached the server; otherwise there might be no
    // read in flight to answer late.
    await until(() => server.requests.length === 1);
    unmount();
    release();
    // Long enough for the held answer to reach the app.
    for (let turn = 0; turn < 50; turn++) await new Promise((r) => setImmediate(r));
    await advance(liveRefreshMs * 3);
    expect(server.requests).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  // With no running score read before, each of these ends in the retry panel: there is nothing to
  // keep on screen. The empty collection fails only because the game has started.
  test.each([
    ['a server error', { status: 500, body: {} }],
    ['an answer without records during the game', { status: 200, body: collection() }],
    ['a record that cannot be read', { status: 200, body: collection({ id: 'x' }) }],
  ])('%s shows the no-connection panel, which asks again when tapped', async (_case, answer) => {
    answers = [answer];
    fallback = answerLive(liveJson(true));
    render(<GameLive game={game} />);
    await until(shown('LiveRetry'));
    fireEvent.press(screen.getByTestId('LiveRetry'));
    await until(shown('CalendarItemLive'));
    // One read for the failure and one for the tap: the panel does not ask a second time by
    // itself.
    expect(server.requests).toHaveLength(2);
  });
});

describe('the live tab says when it was updated and rests while nobody looks', () => {
  let appState: (state: AppStateStatus) => void;
  beforeEach(() => {
    // Starts as a no-op so that a test cannot reach the listener of an earlier one.
    appState = () => {};
    // Catches the listener the tab registers, so a test can send the app to the background by
    // calling `appState` directly. Only the latest listener is held, and the fake `remove` does
    // not clear it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    // 20h41 in Paris.
    jest.setSystemTime(new Date('2026-12-20T19:41:00Z'));
  });

  test('each answer says its time; a failed reload keeps the score and says when it tries again', async () => {
    // Read one succeeds, read two fails with a 500, and read three falls through to `fallback`
    // with the new score.
    answers = [answerLive(liveJson(true)), { status: 500, body: {} }];
    fallback = answerLive(liveJson(true, { homeTeamScore: 4 }));
    render(<GameLive game={game} />);
    await until(shown('LiveNote'));
    expect(screen.getByTestId('LiveNote')).toHaveTextContent('Mis à jour à 20h41');

    await advance(liveRefreshMs);
    await until(() => server.requests.length === 2);
    // The error gives no time for the next try, so the note falls back to the normal period: two
    // minutes.
    await until(() => screen.queryByText('Hors connexion : nouvel essai dans 2 min') !== null);
    expect(screen.getByLabelText('Ostrel 3 – 2 Montclair')).toBeTruthy();
    expect(screen.queryByTestId('LiveRetry')).toBeNull();

    await advance(liveRefreshMs);
    await until(() => screen.queryByLabelText('Ostrel 4 – 2 Montclair') !== null);
    // Two periods of two minutes after 20h41. The time shown is that of the last good answer, and
    // the failed read in between left no time of its own.
    expect(screen.getByTestId('LiveNote')).toHaveTextContent('Mis à jour à 20h45');
    expect(server.requests).toHaveLength(3);
  });

  test('a busy server’s time is the next try: the note says it and the tab asks then', async () => {
    // The header asks for 45 s. The fake clock stands still while the answer travels, so the time
    // between the answer and the next try is exactly 45 s, as the note says.
    answers = [answerLive(liveJson(true)), { status: 429, body: {}, retryAfter: '45' }];
    fallback = answerLive(liveJson(true, { homeTeamScore: 4 }));
    render(<GameLive game={game} />);
    await until(shown('LiveNote'));
    await advance(liveRefreshMs);
    await until(() => screen.queryByText('Hors connexion : nouvel essai dans 45 s') !== null);
    expect(screen.getByLabelText('Ostrel 3 – 2 Montclair')).toBeTruthy();

    // 45 s is well short of the two-minute period, so this third read can come only from the
    // server's own time and not from the regular tick.
    await advance(45_000);
    await until(() => screen.queryByLabelText('Ostrel 4 – 2 Montclair') !== null);
    expect(server.requests).toHaveLength(3);
  });

  test('without network a tab opened again shows the record kept on the device, and from when', async () => {
    fallback = answerLive(liveJson(true));
    const first = render(<GameLive game={game} />);
    await until(shown('LiveNote'));
    // The answer is written to the device apart from the rendering. Waiting for that write makes
    // sure the second mount finds a record to show.
    await KeptAnswerRepository.instance.settled();
    first.unmount();

    // Nine minutes later, so the 20h41 expected below can only be the time of the kept record and
    // not the present one.
    jest.setSystemTime(new Date('2026-12-20T19:50:00Z'));
    // `cut` destroys the connection before anything is sent, so the status and body here are never
    // used.
    fallback = { status: 0, body: null, cut: true };
    render(<GameLive game={game} />);
    await until(shown('KeptLine'));
    expect(screen.getByTestId('KeptLine')).toHaveTextContent('Hors connexion — données de 20h41');
    expect(screen.getByTestId('LiveNote')).toHaveTextContent(
      'Hors connexion : nouvel essai dans 2 min',
    );
    expect(screen.getByLabelText('Ostrel 3 – 2 Montclair')).toBeTruthy();
  });

  test('hidden for an hour it asks nothing; back, it asks once at once, then every period', async () => {
    fallback = answerLive(liveJson(true));
    render(<GameLive game={game} />);
    await until(shown('LiveNote'));
    act(() => appState('background'));
    // Thirty periods go by unseen, yet the return below brings one read and not one for each
    // missed tick.
    await advance(60 * 60_000);
    expect(server.requests).toHaveLength(1);

    act(() => appState('active'));
    await until(() => server.requests.length === 2 && !refreshing());
    await advance(liveRefreshMs);
    await until(() => server.requests.length === 3);
  });

  test('back before a period is over, it waits for the rest of it', async () => {
    fallback = answerLive(liveJson(true));
    render(<GameLive game={game} />);
    await until(shown('LiveNote'));
    act(() => appState('background'));
    await advance(60_000);
    act(() => appState('active'));
    // 60 s of the 120 s went by in the background, so 60 s remain. Hiding the app neither restarts
    // the period nor, this early, causes a read on return.
    await advance(liveRefreshMs - 60_000 - 1);
    expect(server.requests).toHaveLength(1);
    await advance(1);
    await until(() => server.requests.length === 2);
  });
});

describe('a goal message reloads the tab at once', () => {
  // Delivers a push message through the fake messaging module. Inside `act`, the state it changes
  // is rendered before the next line runs.
  const receive = (data?: Record<string, string>) =>
    act(() => firebaseFake.receive({ messageId: 'm', data }));
  const reads = () => server.requests.length;

  beforeEach(() => firebaseFake.reset());

  test("this game's goal: one read at once, and the next tick a full period after it", async () => {
    answers = [answerLive(liveJson(true, { homeTeamScore: 1 }))];
    fallback = answerLive(liveJson(true, { homeTeamScore: 4 }));
    render(<GameLive game={game} />);
    await until(shown('CalendarItemLive'));
    await advance(100_000);

    // The message carries the game id as text, '316', which has to match the numeric id of the
    // game shown.
    receive({ topic: 'goal', id: '316' });
    expect(refreshing()).toBe(true);
    await until(() => screen.queryByLabelText('Ostrel 4 – 2 Montclair') !== null);
    expect(reads()).toBe(2);

    // The tick that was due 20 s after the message waits a whole period from the new answer.
    await advance(liveRefreshMs - 1);
    expect(reads()).toBe(2);
    await advance(1);
    await until(() => reads() === 3);
  });

  // The last column is how many "ignored" reports are expected. Only the malformed id is reported;
  // messages for another game or topic are ordinary and pass in silence. '316/../1' starts with
  // the right number, so a lenient parse such as `parseInt` would wrongly take it for this game.
  test.each([
    ['another game', { topic: 'goal', id: '317' }, 0],
    ['another topic', { topic: 'vote' }, 0],
    ['an id that is not decimal', { topic: 'goal', id: '316/../1' }, 1],
    ['no topic', undefined, 0],
  ])('%s changes nothing', async (_case, data, reports) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fallback = answerLive(liveJson(true));
    render(<GameLive game={game} />);
    await until(shown('CalendarItemLive'));
    receive(data);
    // One second is far below the period, so a second request here could come only from the
    // message.
    await advance(1000);
    expect(screen.getByTestId('CalendarItemLive')).toBeTruthy();
    expect(reads()).toBe(1);
    // Looks at the second argument of each `console.error` call and counts only the reports of
    // ignored messages, so other errors do not disturb the number.
    const reported = errors.mock.calls.filter((call) => String(call[1]).includes('ignored'));
    expect(reported).toHaveLength(reports);
  });

  test('goals during a read in flight ask for one read after it, never two at once', async () => {
    let release = () => {};
    // The first read answers at once, the second is held open until `release`, and the third gets
    // the new score from `fallback`.
    answers = [
      answerLive(liveJson(true)),
      { ...answerLive(liveJson(true)), hold: new Promise((r) => (release = r)) },
    ];
    fallback = answerLive(liveJson(true, { homeTeamScore: 4 }));
    render(<GameLive game={game} />);
    await until(shown('CalendarItemLive'));
    fireEvent.press(screen.getByText('Rafraîchir'));
    await until(() => reads() === 2);
    receive({ topic: 'goal', id: '316' });
    receive({ topic: 'goal', id: '316' });
    // Gives a wrongly started third request time to reach the server before the count is checked.
    for (let turn = 0; turn < 20; turn++) await new Promise((r) => setImmediate(r));
    expect(reads()).toBe(2);

    release();
    await until(() => screen.queryByLabelText('Ostrel 4 – 2 Montclair') !== null);
    // Two messages came during the held read, but they merge into a single read after it: 2 + 1 =
    // 3, not 4.
    expect(reads()).toBe(3);
  });

  test('a live that is not running, or a tab that is gone, does not listen', async () => {
    fallback = answerLive(liveJson(false));
    const { unmount } = render(<GameLive game={game} />);
    await until(shown('LiveView'));
    // Listening depends on a running score, so a stopped live registers no message listener even
    // though its tab is on screen.
    expect(firebaseFake.received.size).toBe(0);
    unmount();

    fallback = answerLive(liveJson(true));
    const shownAgain = render(<GameLive game={game} />);
    await until(shown('CalendarItemLive'));
    expect(firebaseFake.received.size).toBe(1);
    shownAgain.unmount();
    expect(firebaseFake.received.size).toBe(0);
    receive({ topic: 'goal', id: '316' });
    // One read for each of the two mounts; the message sent after the second unmount added none.
    expect(reads()).toBe(2);
  });
});
