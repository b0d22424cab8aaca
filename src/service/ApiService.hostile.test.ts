/*
 * Plays redirects, oversized bodies and malformed login tokens against ApiService, and checks that
 * no request follows a redirect, that too large a body raises its own error and that a bad token
 * does not replace the stored one. Each server test sets `route` first and then looks at the
 * result, the token store and the requests recorded by both servers. The last block calls the body
 * decoders directly, without a server.
 */
import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { sendJson, startTestServer, type RecordedRequest } from '../../jest/httpTestServer';
import { Env } from '../config/Env';
import { maxBodyBytes, ResponseTooLargeError } from '../platform/http';
import { secureStore } from '../platform/secureStore';
import { ApiService } from './ApiService';
import { BadAnswerError } from './api/conventions';
import { decodeBody, decodeLatin1ByTable } from './api/responseBody';

type Route = (request: RecordedRequest, response: ServerResponse) => void;

// A server on 127.0.0.1 that answers as a hostile or broken one would, and a second origin that
// records whatever reaches it.
let route: Route;
let server: Awaited<ReturnType<typeof startTestServer>>;
let elsewhere: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;

beforeAll(async () => {
  server = await startTestServer((request, response) => route(request, response));
  // It answers with a token of its own, so a login that followed the redirect would show in the
  // token store as well as in the requests recorded here.
  elsewhere = await startTestServer((_request, response) =>
    sendJson(response, 200, { token: 'stolen', 'hydra:member': [] }),
  );
});
afterAll(async () => {
  await server.close();
  await elsewhere.close();
});

beforeEach(async () => {
  Env.load({ API_USER: 'harvels-app', API_PASSWORD: 'the-password' });
  server.requests.length = 0;
  elsewhere.requests.length = 0;
  await secureStore.setItem('token', 'stored-token');
  api = new ApiService({ baseUrl: server.baseUrl });
});

const token = () => secureStore.getItem('token');

describe('redirects', () => {
  // The target is a function because the tests are defined before beforeAll has started the
  // servers, when their addresses are not yet known.
  const redirect =
    (status: number, target: () => string): Route =>
    (_request, response) => {
      response.writeHead(status, { Location: target() });
      response.end();
    };

  // A client that follows 307 or 308 repeats the method and the body, which here holds the
  // password; after 301, 302 or 303 it may switch to GET. Neither kind may reach the other origin.
  it.each([307, 308, 301, 302, 303])(
    'a login redirected with %i to another origin fails like a refused one',
    async (status) => {
      route = redirect(status, () => `${elsewhere.baseUrl}/api/login_check`);
      await api.getApiToken();
      expect(await token()).toBe('stored-token');
      expect(elsewhere.requests).toEqual([]);
    },
  );

  it('follows no redirect of a request, not even on the same origin', async () => {
    route = redirect(307, () => `${elsewhere.baseUrl}/api/games`);
    // The same redirect shows in two ways: getNextGame turns an unwanted status into null, while
    // getNews throws.
    expect(await api.getNextGame()).toBeNull();
    await expect(api.getNews()).rejects.toThrow('Une erreur est survenue');
    route = redirect(302, () => '/api/games?moved=1');
    // createGetRequest hands the 302 back like any other status, so it is the caller that decides
    // what it means.
    expect((await api.createGetRequest(`${server.baseUrl}/api/games`)).status).toBe(302);
    expect(elsewhere.requests).toEqual([]);
    expect(server.requests.map((r) => r.url)).not.toContain('/api/games?moved=1');
  });
});

describe('body size', () => {
  const bigJson = (size: number) => {
    // 0x20 is a space, and JSON allows spaces after its value, so the body stays valid at any size
    // and its length alone can make the read fail.
    const body = Buffer.alloc(size, 0x20);
    body.write('{"hydra:member":[]}');
    return body;
  };

  it.each<[string, Route]>([
    [
      'a declared body over the cap',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(bigJson(maxBodyBytes + 1));
      },
    ],
    [
      'a streamed body with no length',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        const chunk = Buffer.alloc(1024 * 1024, 0x20);
        let sent = 0;
        const more = () => {
          // A false from write means that the buffer is full, so the loop stops until `drain`.
          // That chunk is queued but not counted, so at least 20 MB is offered against the 16 MB
          // cap.
          while (sent < 20 && response.write(chunk)) sent++;
          if (sent >= 20) response.end();
          else response.once('drain', more);
        };
        more();
      },
    ],
    [
      'a gzip bomb of 100 KB that inflates to 100 MB',
      (() => {
        // The enclosing function runs as the table is built, so the 100 MB are compressed once and
        // serve both reads. The declared length is the compressed one, far below the cap, so the
        // limit has to count the inflated bytes.
        const bomb = gzipSync(Buffer.alloc(100 * 1024 * 1024, 0x20), { level: 9 });
        return (_request: RecordedRequest, response: ServerResponse) => {
          response.writeHead(200, {
            'Content-Type': 'application/json; charset=utf-8',
            'Content-Encoding': 'gzip',
            'Content-Length': bomb.byteLength,
          });
          response.end(bomb);
        };
      })(),
    ],
  ])('fails clearly on %s', async (_label, answer) => {
    route = answer;
    await expect(api.getNews()).rejects.toThrow(ResponseTooLargeError);
    await expect(api.getNews()).rejects.toThrow(/larger than 16 MB/);
  });

  it('takes a body of exactly the cap', async () => {
    route = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      // The cap itself is allowed: maxBodyBytes passes here, and one byte more fails in the first
      // case above.
      response.end(bigJson(maxBodyBytes));
    };
    expect(await api.getNews()).toEqual([]);
  });
});

describe('login token', () => {
  it.each([
    ['a line break', 'abc\nX'],
    ['a Latin-1 letter', 'jéton'],
    ['a character outside Latin-1', 'abc€'],
    ['a space', 'abc def'],
    ['an empty text', ''],
  ])('refuses a token with %s as a bad answer and keeps the stored one', async (_label, sent) => {
    route = (request, response) =>
      request.url === '/api/login_check'
        ? sendJson(response, 200, { token: sent })
        : sendJson(response, 200, { 'hydra:member': [] });
    // A refused login resolves quietly, but a 200 answer with an unusable token rejects, so the
    // caller can tell the two apart.
    await expect(api.getApiToken()).rejects.toThrow(BadAnswerError);
    expect(await token()).toBe('stored-token');
    // Requests still reach the server, with the token that was there.
    await api.getNextGame();
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer stored-token');
  });

  it('sends no header rather than throwing for an unsendable stored token', async () => {
    // Written straight to the store, past the check that a login token goes through. A header
    // value cannot hold a line break, so the header has to be left out for the request to leave at
    // all.
    await secureStore.setItem('token', 'left\nover');
    route = (_request, response) => sendJson(response, 401, { message: 'JWT Token not found' });
    expect((await api.createGetRequest(`${server.baseUrl}/api/games`)).status).toBe(401);
    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
  });
});

describe('ISO-8859-1 decoding', () => {
  const every = Uint8Array.from({ length: 256 }, (_, i) => i);

  // Expo's TextDecoder here is UTF-8 only, as on Hermes, so the table path is the one that runs.
  it('gives through the table what a byte-by-byte reading gives, across chunk borders', () => {
    // One character for each byte from 0x80 to 0x9F. Windows-1252 gives no letter to 0x81, 0x8D,
    // 0x8F, 0x90 and 0x9D, so these stay control characters.
    const high = '€\x81‚ƒ„…†‡ˆ‰Š‹Œ\x8dŽ\x8f\x90‘’“”•–—˜™š›œ\x9džŸ';
    // 7 shares no factor with 256, so the steps 0, 7, 14 and so on reach all 256 byte values
    // before they repeat: after 252 comes 259 % 256 = 3.
    const long = new Uint8Array(70_000).map((_, i) => every[(i * 7) % 256] as number);
    const byteByByte = Array.from(long, (b) =>
      b >= 0x80 && b <= 0x9f ? high[b - 0x80] : String.fromCharCode(b),
    ).join('');
    expect(decodeLatin1ByTable(long)).toBe(byteByByte);
    expect(decodeLatin1ByTable(new Uint8Array(0))).toBe('');
  });

  it('decodes the windows-1252 letters of 0x80–0x9F', () => {
    // With no content type there is no charset to go by, and the bytes are read as Latin-1 with
    // the windows-1252 letters: 0x80 gives € and 0xE9 gives é.
    const bytes = Uint8Array.from([0x80, 0x8c, 0x9c, 0x9f, 0xe9]);
    expect(decodeBody({ status: 200, contentType: null, bytes })).toBe('€ŒœŸé');
  });
});
