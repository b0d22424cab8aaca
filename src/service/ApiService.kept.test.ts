/*
 * Checks the answers that the device keeps: shown when the network is gone, confirmed by tag when
 * the server is there, and dropped on a refusal, a new season or lack of space. ApiService reads
 * an address and KeptAnswerRepository stores the answer in AsyncStorage; collectKeptReads adds
 * `keptAt`, which is null for a current answer. Storing can outlast the read, so tests await
 * `settled()` before they look at the storage or act out a restart. Each test has a server of its
 * own, which it may close to cut the network.
 */
import type { ServerResponse } from 'node:http';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { pointAppAt } from '../../jest/appServer';
import { sendJson, startTestServer, type RecordedRequest } from '../../jest/httpTestServer';
import { Env } from '../config/Env';
import content from '../model/__fixtures__/content.json';
import { secureStore } from '../platform/secureStore';
import {
  keptAnswerMaxBytes,
  keptAnswersMaxBytes,
  KeptAnswerRepository,
} from '../repository/KeptAnswerRepository';
import { collectKeptReads } from '../utils/keptReads';
import { ApiService } from './ApiService';
import { UnauthorisedError } from './api/backoff';
import { appStartup, runStartupChecks } from './startupChecks';

// Jest lifts this call above the imports, so the modules they load already get the mock.
jest.mock('./errorReporter', () => ({ reportError: jest.fn(async () => undefined) }));

type Route = (request: RecordedRequest, response: ServerResponse) => void;
type Server = Awaited<ReturnType<typeof startTestServer>>;

let route: Route;
let server: Server;

const newsList = { 'hydra:member': [content.news] };
const newsBody = JSON.stringify(newsList);
const tag = '"news-v1"';

/** A club server that tags its answers and answers 304 to the tag it gave. */
const tagging: Route = (request, response) => {
  if (request.headers['if-none-match'] === tag) {
    // A 304 carries no body, so the client has to supply the bytes it kept under this tag.
    response.writeHead(304, { ETag: tag });
    response.end();
    return;
  }
  response.writeHead(200, { 'Content-Type': 'application/ld+json; charset=utf-8', ETag: tag });
  response.end(newsBody);
};

async function start(): Promise<void> {
  server = await startTestServer((request, response) => route(request, response));
  // The app is pointed at the server after the start, since its address is not known before.
  await pointAppAt(server.baseUrl);
}

/** The same address as before, with nobody listening: the read gets no answer at all. */
async function cutNetwork(): Promise<void> {
  await server.close();
}

/** A new run of the app: nothing in memory, only what the device kept. */
async function restart(): Promise<void> {
  // Writes must finish before the memory is forgotten, or the next run would miss answers still on
  // their way to the storage.
  await KeptAnswerRepository.instance.settled();
  KeptAnswerRepository.forgetLoaded();
}

const readNews = () => collectKeptReads(() => new ApiService().getNews());

beforeEach(async () => {
  Env.load({ API_USER: 'harvels-app', API_PASSWORD: 'secret' });
  route = tagging;
  await start();
});
afterEach(async () => {
  // After a test that cut the network, this closes a server that is already closed.
  await server.close();
});

describe('last known data', () => {
  it('answers a read without network with the kept answer and when it came, also after a restart', async () => {
    const before = Date.now();
    const fresh = await readNews();
    expect(fresh.keptAt).toBeNull();
    await cutNetwork();
    await restart();

    const old = await readNews();
    expect(old.data).toEqual(fresh.data);
    expect(old.keptAt).toBeGreaterThanOrEqual(before);
    expect(old.keptAt).toBeLessThanOrEqual(Date.now());
    // Nothing kept for another address: that read fails as it always did.
    await expect(new ApiService().getOneNews(7)).rejects.toThrow(TypeError);
  });

  it('keys by address only: neither the token nor the login is kept', async () => {
    await secureStore.setItem('token', 'secret-token-1234');
    await readNews();
    await KeptAnswerRepository.instance.settled();
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const text = JSON.stringify(stored);
    // Shows first that the read was stored; on an empty storage the next check would pass without
    // proving anything.
    expect(text).toContain('/api/posts?type=actualite');
    expect(text).not.toMatch(/secret-token-1234|harvels-app|secret"/);
  });

  it.each([
    ['404', 404, (api: ApiService) => api.getOneNews(7), Error],
    [
      '401 that a new login cannot mend',
      401,
      (api: ApiService) => api.getNews(),
      UnauthorisedError,
    ],
  ])('never shows old data once the address answered %s', async (_case, status, read, failure) => {
    // The 404 case reads a single article and the 401 case the list, so each needs its own first
    // answer.
    route = (request, response) => sendJson(response, 200, content.news);
    if (status === 401) route = tagging;
    // This read succeeds and leaves a kept answer behind, which the refusal below must make
    // unusable.
    await read(new ApiService());
    route = (request, response) =>
      request.url === '/api/login_check'
        ? sendJson(response, 200, { token: 'fresh' })
        : sendJson(response, status, { message: 'no' });
    await expect(read(new ApiService())).rejects.toThrow(failure);
    await cutNetwork();
    // TypeError is the network failure itself; had the old answer still been usable, this read
    // would have resolved with it.
    await expect(read(new ApiService())).rejects.toThrow(TypeError);
  });

  it('drops the answers of another season, keeping the season reads a start needs', async () => {
    const kept = KeptAnswerRepository.instance;
    const answer = { contentType: null, bytes: Uint8Array.of(123, 125), etag: null, receivedAt: 1 };
    await kept.changeSeason('101', () => false);
    await kept.keep('http://club/api/posts', answer);
    await kept.keep('http://club/api/configurations?cle=season_id', answer);
    // The same season again: nothing is dropped, although the predicate spares no address.
    await kept.changeSeason('101', () => false);
    expect(await kept.read('http://club/api/posts')).not.toBeNull();
    // A new season drops the addresses that the predicate does not accept: the posts go, while the
    // configuration read stays.
    await kept.changeSeason('102', (url) => url.includes('/configurations?'));
    expect(await kept.read('http://club/api/posts')).toBeNull();
    expect(await kept.read('http://club/api/configurations?cle=season_id')).not.toBeNull();
  });

  it(`stays under ${keptAnswersMaxBytes / 1024 / 1024} MB, the oldest answer out first`, async () => {
    const kept = KeptAnswerRepository.instance;
    // `n` serves as both content and time of arrival: the smallest is the oldest, and the first
    // byte tells later which answers survived.
    const big = (n: number) => ({
      contentType: null,
      bytes: new Uint8Array(keptAnswerMaxBytes).fill(n),
      etag: null,
      receivedAt: n,
    });
    // Five answers of the largest allowed size are one too many for the total, so keeping the
    // fifth pushes out the first and leaves 2 to 5.
    for (let n = 1; n <= 5; n++) await kept.keep(`http://club/${n}`, big(n));
    // One byte over the limit for a single answer: it is not kept and, although it would be the
    // newest, it pushes no other answer out.
    await kept.keep('http://club/too-large', {
      ...big(9),
      bytes: new Uint8Array(keptAnswerMaxBytes + 1),
    });
    // Reading after a restart shows what the storage holds, not what was left in memory.
    await restart();
    const again = KeptAnswerRepository.instance;
    const held = await Promise.all([1, 2, 3, 4, 5].map((n) => again.read(`http://club/${n}`)));
    expect(held.map((answer) => answer?.bytes[0] ?? null)).toEqual([null, 2, 3, 4, 5]);
    expect(await again.read('http://club/too-large')).toBeNull();
  });
});

describe('answers that cost nothing when nothing changed', () => {
  it('on a device, sends the kept tag and reuses the kept body on 304', async () => {
    const first = await new ApiService().getNews();
    // The tag and the body must be stored by now, or the second read would have nothing to send in
    // If-None-Match.
    await KeptAnswerRepository.instance.settled();
    const second = await readNews();
    // The body comes from the device, yet `keptAt` is null, because the 304 has just confirmed it
    // as current.
    expect(second).toEqual({ data: first, keptAt: null });
    expect(server.requests.map((r) => r.headers['if-none-match'] ?? null)).toEqual([null, tag]);
  });

  it('works as before with a server that sends no tag', async () => {
    route = (_request, response) => sendJson(response, 200, newsList);
    await new ApiService().getNews();
    await KeptAnswerRepository.instance.settled();
    expect((await new ApiService().getNews()).length).toBe(1);
    for (const request of server.requests) {
      expect(Object.keys(request.headers)).not.toContain('if-none-match');
    }
  });

  it('asks for the whole answer when a 304 comes for bytes no longer kept', async () => {
    await new ApiService().getNews();
    await KeptAnswerRepository.instance.settled();
    // Removes the body alone. The tag is still known, so the next read sends it and gets a 304 for
    // bytes that are gone.
    await AsyncStorage.removeItem(
      `kept:body:${server.baseUrl}/api/posts?type=actualite&itemsPerPage=1000&order[publishedAt]=desc&status=1`,
    );
    expect((await new ApiService().getNews()).length).toBe(1);
    // Three requests: the first read, the second one with the tag, and its repeat without the tag,
    // which brings the whole body.
    expect(server.requests.map((r) => r.headers['if-none-match'] ?? null)).toEqual([
      null,
      tag,
      null,
    ]);
  });
});

describe('a start without network', () => {
  const club: Route = (request, response) => {
    if (request.url === '/api/login_check') return sendJson(response, 200, { token: 't' });
    if (request.url.startsWith('/api/configurations')) {
      return sendJson(response, 200, { 'hydra:member': [{ cle: 'x', valeur: '101' }] });
    }
    if (request.url.startsWith('/api/games'))
      return sendJson(response, 200, { 'hydra:member': [] });
    sendJson(response, 200, { 'hydra:member': [] });
  };
  const checks = () =>
    runStartupChecks({ ...appStartup(async () => 'later'), report: async () => {} });

  it('opens the shell on what an earlier run kept, and the error screen with nothing kept', async () => {
    route = club;
    expect(await checks()).toBe('shell');
    // With the server closed, the second start can reach the shell only on the answers kept by the
    // first.
    await cutNetwork();
    await restart();
    expect(await checks()).toBe('shell');

    await AsyncStorage.clear();
    // Clearing the storage does not empty a repository that is already loaded, so the memory has
    // to be forgotten as well.
    await restart();
    expect(await checks()).toBe('error');
  });
});
