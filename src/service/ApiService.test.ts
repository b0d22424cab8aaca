/*
 * Fixes what ApiService puts on the wire and how its answers are read, using a local server that
 * records the requests. A test sets `route`, calls the service and then inspects `server.requests`
 * or the stored token; the token lives in secureStore, outside the service, and is set again
 * before each test. The service returns status, type and raw bytes, and `throwing` or `quiet`
 * decodes them and decides what a failure becomes, so some tests call these two directly with a
 * hand-made answer.
 */
import type { ServerResponse } from 'node:http';

import { quietReports } from '../../jest/consoleLog';
import { sendJson, startTestServer, type RecordedRequest } from '../../jest/httpTestServer';
import { nth } from '../../jest/nth';
import { Env } from '../config/Env';
import { RequestTimeoutError } from '../platform/http';
import { secureStore } from '../platform/secureStore';
import { ApiService } from './ApiService';
import { ApiFailure, apiPath, quiet, throwing } from './api/conventions';
import { reportError } from './errorReporter';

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
  // The password holds double quotes so that the login test can check how they are escaped in
  // JSON.
  Env.load({ API_USER: 'harvels-app', API_PASSWORD: 'p@ss "word"' });
  server.requests.length = 0;
  await secureStore.setItem('token', 'stored-token');
  api = new ApiService({ baseUrl: server.baseUrl });
});

const token = () => secureStore.getItem('token');

describe('login', () => {
  it('posts the compact body with a UTF-8 JSON type and no Authorization, and stores the token', async () => {
    route = (_request, response) => sendJson(response, 200, { token: 'fresh-token' });
    await api.getApiToken();

    const login = nth(server.requests, 0);
    expect(login.method).toBe('POST');
    expect(login.url).toBe('/api/login_check');
    // The text is compared as a whole, so the order of the keys and the absence of spaces count as
    // well as the escaped quotes.
    expect(login.body).toBe('{"username":"harvels-app","password":"p@ss \\"word\\""}');
    expect(login.headers['content-type']).toBe('application/json; charset=utf-8');
    // A token is stored at this point, so the header is missing because the login leaves it out,
    // not for want of a token.
    expect(login.headers.authorization).toBeUndefined();
    expect(await token()).toBe('fresh-token');
  });

  it.each([401, 500])('keeps the previous token when refused with %i', async (status) => {
    route = (_request, response) => sendJson(response, status, { message: 'Invalid credentials.' });
    // A refused login resolves without an error, so the caller learns of it only through the
    // token, which stays as it was.
    await api.getApiToken();
    expect(await token()).toBe('stored-token');
  });

  it('deletes the stored token when a 200 answer holds none', async () => {
    route = (_request, response) => sendJson(response, 200, {});
    await api.getApiToken();
    // A missing token empties the store, whereas one of the wrong type, in the next test, rejects
    // and leaves the store alone.
    expect(await token()).toBeNull();
  });

  it('fails on a token that is not a text, and keeps the stored one', async () => {
    route = (_request, response) => sendJson(response, 200, { token: 12 });
    await expect(api.getApiToken()).rejects.toThrow(/token/);
    expect(await token()).toBe('stored-token');
  });

  it('sends absent credentials as JSON null', async () => {
    // Takes away the credentials loaded before the test. They must become null: JSON.stringify
    // would drop a key whose value is undefined.
    Env.load({});
    route = (_request, response) => sendJson(response, 401, {});
    await api.getApiToken();
    expect(nth(server.requests, 0).body).toBe('{"username":null,"password":null}');
  });
});

describe('authorised requests', () => {
  beforeEach(() => {
    route = (_request, response) => sendJson(response, 200, { 'hydra:member': [] });
  });

  it('GET carries exactly the JSON type and the bearer token', async () => {
    await api.createGetRequest(`${server.baseUrl}/api/games/12`);
    const get = nth(server.requests, 0);
    expect(get.method).toBe('GET');
    expect(get.url).toBe('/api/games/12');
    // A GET names the type without a charset, unlike the login and the POST, which send a body in
    // UTF-8.
    expect(get.headers['content-type']).toBe('application/json');
    expect(get.headers.authorization).toBe('Bearer stored-token');
  });

  it('POST sends the body as JSON-LD in UTF-8 with the bearer token', async () => {
    // The é is the one character here whose bytes depend on the encoding, so it shows whether the
    // body really leaves as UTF-8.
    await api.createPostRequest(`${server.baseUrl}/api/vote`, '[{"game":"é","player":1}]');
    const post = nth(server.requests, 0);
    expect(post.method).toBe('POST');
    expect(post.body).toBe('[{"game":"é","player":1}]');
    expect(post.headers['content-type']).toBe('application/ld+json; charset=utf-8');
    expect(post.headers.authorization).toBe('Bearer stored-token');
  });

  it('sends no Authorization header at all without a stored token', async () => {
    await secureStore.setItem('token', null);
    route = (_request, response) => sendJson(response, 401, { message: 'JWT Token not found' });
    const response = await api.createGetRequest(`${server.baseUrl}/api/games`);
    expect(response.status).toBe(401);
    // Looks at the GET requests alone, since a 401 can also lead to a login, which is a POST and
    // carries no token either.
    expect(
      nth(
        server.requests.filter((r) => r.method === 'GET'),
        0,
      ).headers,
    ).not.toHaveProperty('authorization');
  });

  it('logs in once more after a 401 and repeats the request with the new token', async () => {
    // The read succeeds with the renewed token and no other, so a 200 proves that the repeat took
    // the token the login had just stored.
    route = (request, response) => {
      if (request.url === '/api/login_check') sendJson(response, 200, { token: 'renewed' });
      else if (request.headers.authorization === 'Bearer renewed') sendJson(response, 200, {});
      else sendJson(response, 401, { message: 'Expired JWT Token' });
    };
    const response = await api.createGetRequest(`${server.baseUrl}/api/games`);
    expect(response.status).toBe(200);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/games',
      '/api/login_check',
      '/api/games',
    ]);
  });

  it('shares one login between requests refused together, and gives up after a second 401', async () => {
    route = (request, response) => {
      if (request.url === '/api/login_check') sendJson(response, 200, { token: 'still-refused' });
      else sendJson(response, 401, { message: 'Expired JWT Token' });
    };
    // Two different addresses, so the reads are not merged into one and both meet the 401.
    const answers = await Promise.all([
      api.createGetRequest(`${server.baseUrl}/api/games`),
      api.createGetRequest(`${server.baseUrl}/api/leagues`),
    ]);
    // The second 401 is returned, not thrown: createGetRequest leaves it to the caller to judge
    // the status.
    expect(answers.map((r) => r.status)).toEqual([401, 401]);
    expect(server.requests.filter((r) => r.url === '/api/login_check')).toHaveLength(1);
    // Two refused reads, one shared login and two repeats make five; another round of login and
    // repeats would add to that.
    expect(server.requests).toHaveLength(5);
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('fails a request that gets no answer after 30 seconds, not before', async () => {
    route = () => undefined; // never answers
    // Network traffic in Node and the helper `waitFor` need these three to stay real, while the
    // faked setTimeout lets 30 seconds pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: unknown = 'pending';
    // Both outcomes are handled from the start, so the rejection does not go unhandled while the
    // clock is moved and `outcome` can be read at any moment.
    const request = api.createGetRequest(`${server.baseUrl}/api/games`).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // The clock is moved only after the request has reached the server, so that the time runs out
    // while an answer is awaited.
    await waitFor(() => server.requests.length === 1);
    // Stops one millisecond short of the limit: at 29,999 the request must still wait, and the
    // next step brings it to 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('body decoding', () => {
  const text = '{"nom":"Équipe réserve"}';
  // É and é take one byte each in Latin-1 and two in UTF-8, so reading with the wrong charset
  // would give another text.
  const latin1 = Buffer.from(text, 'latin1');

  it.each([
    ['named ISO-8859-1', 'application/ld+json; charset=ISO-8859-1', latin1, text],
    ['no charset (ISO-8859-1 assumed)', 'application/json', latin1, text],
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from(text), text],
    [
      'US-ASCII',
      'application/json; charset=US-ASCII',
      Buffer.from('{"nom":"Ostrel"}'),
      '{"nom":"Ostrel"}',
    ],
  ])('decodes a body in %s', async (_label, contentType, bytes, expected) => {
    route = (_request, response) => {
      response.writeHead(200, { 'Content-Type': contentType });
      response.end(bytes);
    };
    const response = await api.createGetRequest(`${server.baseUrl}/api/teams`);
    expect(throwing(response, (json) => json)).toEqual(JSON.parse(expected));
  });

  it('fails on a charset it cannot decode', async () => {
    route = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=x-unknown' });
      response.end('{}');
    };
    const response = await api.createGetRequest(`${server.baseUrl}/api/teams`);
    // The request itself resolves, whatever the charset, because the bytes are decoded only when
    // `throwing` reads them.
    expect(() => throwing(response, (json) => json)).toThrow('Unsupported response charset');
  });

  it('fails on a 200 answer that is not JSON', async () => {
    route = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end('<html>maintenance</html>');
    };
    const response = await api.createGetRequest(`${server.baseUrl}/api/teams`);
    // `quiet` turns a bad status into the empty result, but not a bad body: a 200 answer that
    // cannot be parsed still throws.
    expect(() => quiet(response, null, (json) => json)).toThrow(SyntaxError);
  });
});

describe('failure conventions', () => {
  // The body is valid JSON under each status, so the status alone decides between reading and
  // failing.
  const answer = (status: number) => ({
    status,
    contentType: 'application/json; charset=utf-8',
    bytes: new TextEncoder().encode('{"ok":true}'),
  });

  it('throwing: reads a 200 answer and raises "Une erreur est survenue" otherwise', () => {
    expect(throwing(answer(200), (json) => json)).toEqual({ ok: true });
    // Given an error object, toThrow compares only the message; the next line spells that message
    // out.
    expect(() => throwing(answer(404), (json) => json)).toThrow(new ApiFailure());
    expect(() => throwing(answer(404), (json) => json)).toThrow('Une erreur est survenue');
  });

  it('quiet: an empty result, with the console lines only when asked for', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reader would give one element, so an empty list shows that the fallback was returned
    // instead.
    expect(quiet(answer(500), [], () => ['x'])).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(quiet(answer(500), null, () => 'x', ['get current game'])).toBeNull();
    // The label passed as the last argument turns the logging on: it is printed first, then the
    // status on a line of its own.
    expect(log.mock.calls).toEqual([['get current game'], ['Request failed with status : 500']]);
    log.mockRestore();
  });
});

describe('connectivity probe', () => {
  // Reaching the server is not enough: a 401 counts as not connected, just as a 500 does.
  it.each([
    [200, true],
    [401, false],
    [500, false],
  ])('answers %i as %s', async (status, connected) => {
    route = (_request, response) => sendJson(response, status, {});
    expect(await api.checkConnection()).toBe(connected);
    expect(server.requests[0]?.url).toBe('/api/teams?teamId=553');
  });

  it('reports a refused connection and answers false', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Port 1 normally has no listener, so the connection is refused at once and there is no
    // time-out to wait for.
    const unreachable = new ApiService({ baseUrl: 'http://127.0.0.1:1' });
    expect(await unreachable.checkConnection()).toBe(false);
    expect(nth(log.mock.calls, 0)[0]).toMatch(/^Exception : /);
    expect(reportError).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('paths', () => {
  it('URL-encodes inserted values, so an id cannot change the path', async () => {
    route = (_request, response) => sendJson(response, 404, {});
    // The tag encodes the inserted values and leaves the literal text alone: the slashes of the id
    // become %2F, while the ? and = of the query stay as they are.
    const path = apiPath`/games/${'12/../../users'}?season.reference=${'101'}`;
    expect(path).toBe('/games/12%2F..%2F..%2Fusers?season.reference=101');
    await api.createGetRequest(`${server.baseUrl}/api${path}`);
    // Checked at the server too, because clients resolve dot segments: with bare slashes,
    // /api/games/12/../../users would arrive as /api/users.
    expect(nth(server.requests, 0).url).toBe(
      '/api/games/12%2F..%2F..%2Fusers?season.reference=101',
    );
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Each pass gives the event loop a turn, so that the server can work; setImmediate stays real
  // even under the fake clock. The loop has no limit of its own, so a condition that never holds
  // ends in the test's time-out.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
