/*
 * Drives ApiService over HTTP against a local server and counts the requests that reach it, to
 * show how the service behaves under load. Each test sets `route` to choose the answers, then
 * checks how often the service read or logged in. The cases cover back-off after 429 and 503, the
 * sharing of logins and equal reads, and the limit on token length. The back-off waits are real
 * time, so some tests last seconds.
 */
import type { ServerResponse } from 'node:http';

import { quietReports } from '../../jest/consoleLog';
import { sendJson, startTestServer, type RecordedRequest } from '../../jest/httpTestServer';
import { Env } from '../config/Env';
import { secureStore } from '../platform/secureStore';
import { ApiService } from './ApiService';
import { maxRetryDelayMs, ServerBusyError, UnauthorisedError } from './api/backoff';
import { BadAnswerError } from './api/conventions';

quietReports();

type Route = (request: RecordedRequest, response: ServerResponse) => void;

let route: Route;
let server: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;

beforeAll(async () => {
  server = await startTestServer((request, response) => route(request, response));
});
afterAll(() => server.close());

beforeEach(async () => {
  Env.load({ API_USER: 'harvels-app', API_PASSWORD: 'secret' });
  // One server lasts for the whole file, so the record is emptied here for each test to count from
  // zero.
  server.requests.length = 0;
  await secureStore.setItem('token', 'stored-token');
  api = new ApiService({ baseUrl: server.baseUrl });
  // The shortest spread of each back-off, so the waits below are exact.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

const noGame = { 'hydra:member': [] };
/**
 * Counted apart from the reads, so that a login caused by a refused token does not blur the number
 * of tries.
 */
const logins = () => server.requests.filter((r) => r.url === '/api/login_check').length;
const reads = () => server.requests.filter((r) => r.url !== '/api/login_check').length;

function busy(status: number, retryAfter?: string) {
  return (response: ServerResponse) => {
    response.writeHead(status, {
      'Content-Type': 'application/json',
      ...(retryAfter === undefined ? {} : { 'Retry-After': retryAfter }),
    });
    response.end('{}');
  };
}

/** Answers the first `times` reads with `answer`, then an empty collection. */
function busyThen(times: number, answer: (response: ServerResponse) => void): Route {
  let left = times;
  return (_request, response) => {
    // The test uses the value before it is lowered: with `times` 1, the first read sees 1 and gets
    // the busy answer, the second sees 0 and gets the collection.
    if (left-- > 0) answer(response);
    else sendJson(response, 200, noGame);
  };
}

describe('a busy server is asked again later, not treated as a refused token', () => {
  // An HTTP date holds whole seconds, so 1500 ms ahead can lose up to 999 ms and leave only 501;
  // that is why its row expects no more than 500 ms of waiting.
  it.each([
    ['429 with Retry-After: 1', () => busy(429, '1'), 1000],
    [
      '429 with an HTTP date ahead',
      () => busy(429, new Date(Date.now() + 1500).toUTCString()),
      500,
    ],
    ['429 without Retry-After (growing back-off)', () => busy(429), 500],
    ['503 without Retry-After', () => busy(503), 500],
  ])('%s: waits, asks again and reads the answer', async (_label, answer, minWaitMs) => {
    // The answer is built inside the test, so that a date in its header counts from now and not
    // from the moment the table was made.
    route = busyThen(1, answer());
    const started = Date.now();
    expect(await api.getCurrentGame()).toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(minWaitMs);
    expect(reads()).toBe(2);
    expect(logins()).toBe(0);
  });

  it('fails at once with the capped time of the next try when the server asks for longer', async () => {
    route = (_request, response) => busy(429, '600')(response);
    const started = Date.now();
    const failure = await api.getCurrentGame().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerBusyError);
    // The server asks for 600 s, but the next try is capped at maxRetryDelayMs from now. The extra
    // second in the upper bound allows for the time the request itself takes.
    expect((failure as ServerBusyError).retryAt - started).toBeGreaterThanOrEqual(maxRetryDelayMs);
    expect((failure as ServerBusyError).retryAt - started).toBeLessThan(maxRetryDelayMs + 1000);
    // Meanwhile the route is left alone: another view fails the same way without asking.
    await expect(api.getCurrentGame()).rejects.toBeInstanceOf(ServerBusyError);
    expect(reads()).toBe(1);
  });

  it('a quiet endpoint reports a lasting 503 as a failure, not as "no game"', async () => {
    route = (_request, response) => busy(503)(response);
    // This rejects after about 7.5 s of real waiting, hence the 15 s limit given to the test,
    // beyond Jest's usual 5 s.
    await expect(api.getCurrentGame()).rejects.toBeInstanceOf(ServerBusyError);
    // After 0.5, 1, 2 and 4 s of waiting, the next 8 s would pass the ten-second budget.
    expect(reads()).toBe(5);
  }, 15_000);

  it('never sends a ballot twice by itself', async () => {
    // One second is short enough for a read to be repeated, as shown above, yet the ballot goes
    // out once: a repeat could count as a second vote.
    route = (_request, response) => busy(429, '1')(response);
    await expect(api.votePlayers([{ game: 1, player: '2' }])).rejects.toBeInstanceOf(
      ServerBusyError,
    );
    expect(server.requests).toHaveLength(1);
  });
});

describe('refused tokens', () => {
  // Reads get a 401 whatever token they carry, so the tests differ only in how the login is
  // answered.
  const refusedReads = (loginAnswer: (response: ServerResponse) => void): Route => {
    return (request, response) => {
      if (request.url === '/api/login_check') loginAnswer(response);
      else sendJson(response, 401, { message: 'Expired JWT Token' });
    };
  };

  it('a 401 storm in a row makes one login, and every read fails as refused', async () => {
    route = refusedReads((response) => sendJson(response, 200, { token: 'still-refused' }));
    // One read ends before the next begins, so there is no login in flight to share: the service
    // must remember between calls that logging in did not help.
    for (let i = 0; i < 20; i++) {
      await expect(api.getCurrentGame()).rejects.toBeInstanceOf(UnauthorisedError);
    }
    expect(logins()).toBe(1);
  });

  it('a 401 storm at once shares one login', async () => {
    route = refusedReads((response) => sendJson(response, 200, { token: 'still-refused' }));
    // Twenty different ids make twenty addresses, so the sharing of equal reads cannot be what
    // keeps the logins down to one.
    const answers = await Promise.allSettled(
      Array.from({ length: 20 }, (_, i) => api.getGameByGameId(i)),
    );
    expect(answers.every((a) => a.status === 'rejected')).toBe(true);
    expect(logins()).toBe(1);
  });

  it('a login answered 429 is not tried again during its back-off, by reads or by the start', async () => {
    route = refusedReads(busy(429, '30'));
    // A login answered 429 does not reject here, but it starts the back-off that the reads below
    // run into.
    await api.getApiToken();
    const atOnce = await Promise.allSettled(
      Array.from({ length: 10 }, (_, i) => api.getGameByGameId(i)),
    );
    for (let i = 0; i < 10; i++) {
      await expect(api.getCurrentGame()).rejects.toBeInstanceOf(ServerBusyError);
    }
    await api.getApiToken();
    // A read that succeeded would appear as false in this list, so the comparison also proves that
    // all ten were rejected.
    expect(atOnce.map((a) => a.status === 'rejected' && a.reason)).toEqual(
      Array(10).fill(expect.any(ServerBusyError)),
    );
    expect(logins()).toBe(1);
  });

  it('a storm arriving while the login answers 429 shares that one login', async () => {
    // No login comes before the reads here, unlike in the test above, so they meet one that is
    // still unanswered and must all take its outcome.
    route = refusedReads(busy(429));
    const answers = await Promise.allSettled(
      Array.from({ length: 20 }, (_, i) => api.getGameByGameId(i)),
    );
    expect(answers.map((a) => a.status === 'rejected' && a.reason)).toEqual(
      Array(20).fill(expect.any(ServerBusyError)),
    );
    expect(logins()).toBe(1);
  });
});

describe('shared reads', () => {
  it('views asking for the same address together get one request', async () => {
    // The 50 ms delay keeps the first request open while the other calls arrive.
    route = (_request, response) => setTimeout(() => sendJson(response, 200, noGame), 50);
    // Four calls make two requests: three want the game in progress and share one, although one of
    // them comes from another ApiService; the last game has its own address.
    const answers = await Promise.all([
      api.getCurrentGame(),
      new ApiService({ baseUrl: server.baseUrl }).getCurrentGame(),
      api.getCurrentGame(),
      api.getLastGame(),
    ]);
    expect(answers).toEqual([null, null, null, null]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/games?statut=game_in_progress&itemsPerPage=1',
      '/api/games?order[startAt]=desc&statut=game_over&itemsPerPage=1',
    ]);
    // Once answered, the next view asks afresh.
    await api.getCurrentGame();
    expect(server.requests).toHaveLength(3);
  });
});

describe('token length', () => {
  // One character past the limit: 8 * 1024 + 1 = 8193.
  const long = 'a'.repeat(8 * 1024 + 1);

  it('refuses a login token longer than 8 KB and keeps the stored one', async () => {
    route = (_request, response) => sendJson(response, 200, { token: long });
    await expect(api.getApiToken()).rejects.toBeInstanceOf(BadAnswerError);
    expect(await secureStore.getItem('token')).toBe('stored-token');
  });

  it('never sends an over-long stored token', async () => {
    await secureStore.setItem('token', long);
    // The server accepts nothing but the fresh token, so a null result without an error shows that
    // the service logged in and read with the new token.
    route = (request, response) =>
      request.url === '/api/login_check'
        ? sendJson(response, 200, { token: 'fresh' })
        : sendJson(response, request.headers.authorization === 'Bearer fresh' ? 200 : 401, noGame);
    expect(await api.getCurrentGame()).toBeNull();
    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(logins()).toBe(1);
  });
});
