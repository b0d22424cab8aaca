/*
 * Runs the request hook and its view against a local HTTP server, so loading, failure, retry and
 * kept data are checked through what the screen shows. Tests that use the server assign `answer`
 * before rendering; it is read anew at each request, so assigning it again mid-test changes the
 * next reply. To control timing, a reply can be parked in `held` and released later. The last two
 * groups need no server: they check the wording of the line over kept data and how often a page
 * draws it.
 */
import type { ServerResponse } from 'node:http';

import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { Text } from 'react-native';

import { sendJson, startTestServer, type RecordedRequest } from '../../jest/httpTestServer';
import { Env } from '../config/Env';
import type { News } from '../model';
import { ApiService } from '../service/ApiService';
import { ServerBusyError } from '../service/api/backoff';
import { KeptAnswerRepository } from '../repository/KeptAnswerRepository';
import { DateConverter } from '../utils/DateConverter';
import { keptLineText } from './OfflineBanner';
import { KeptLineGroup, RequestView } from './RequestView';
import { type Request, useRequest } from './useRequest';

/** A news list answer whose titles say which request it answers. */
const posts = (...titles: string[]) => ({
  'hydra:member': titles.map((title) => ({ title, content: null, publishedAt: null })),
});

/**
 * Must finish the response itself, by sending JSON or cutting the socket, or park a function that
 * will. Otherwise the client is left waiting.
 */
type Answer = (request: RecordedRequest, response: ServerResponse) => void;

let answer: Answer;
let server: Awaited<ReturnType<typeof startTestServer>>;
/** Answers held back until the test releases them, by page size. */
const held = new Map<string, () => void>();

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // Login is answered here for every test, so `answer` only has to deal with the other requests.
    if (request.url === '/api/login_check') return sendJson(response, 200, { token: 't' });
    answer(request, response);
  });
});
afterAll(() => server.close());
// The recorded requests and parked replies are shared by all tests; left in place, they would
// upset the request counts and satisfy a `held.has` check too early.
beforeEach(() => {
  Env.load({ API_USER: 'harvels-app', API_PASSWORD: 'secret' });
  server.requests.length = 0;
  held.clear();
});

/**
 * Gives '2' for a URL with `itemsPerPage=2`, and an empty string when the parameter is absent. The
 * base is needed because the recorded URL is only a path.
 */
const pageSize = (request: RecordedRequest) =>
  new URL(request.url, server.baseUrl).searchParams.get('itemsPerPage') ?? '';

/**
 * `limit` is the hook's dependency, so rerendering with another value starts a new request.
 * `onRequest` runs on every render, which keeps the test's copy of the request, and its
 * `reloading` flag, current.
 */
function NewsView({
  limit,
  onRequest,
}: {
  limit: number;
  onRequest?: (r: Request<News[]>) => void;
}) {
  const request = useRequest(
    () => new ApiService({ baseUrl: server.baseUrl }).getNews({ limit }),
    [limit],
  );
  onRequest?.(request);
  return (
    <RequestView request={request} empty={<Text>Aucune actualité</Text>}>
      {(news) => <Text>{news.map((item) => item.title).join(', ')}</Text>}
    </RequestView>
  );
}

const newsRequests = () => server.requests.filter((r) => r.url.startsWith('/api/posts'));

describe('useRequest with RequestView', () => {
  it.each<[string, Answer, string]>([
    [
      'an answer',
      (_q, res) => sendJson(res, 200, posts('Victoire', 'Défaite')),
      'Victoire, Défaite',
    ],
    ['an empty answer', (_q, res) => sendJson(res, 200, posts()), 'Aucune actualité'],
  ])('draws %s once it arrives, after the loading indicator', async (_name, route, text) => {
    answer = route;
    render(<NewsView limit={3} />);
    // Checked before anything is awaited, while the reply cannot have arrived yet.
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(newsRequests()).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['a refusal', (_q, res) => sendJson(res, 500, {})],
    ['a transport failure', (_q, res) => res.destroy()],
  ])('ends %s in the retry panel, whose tap asks again', async (_name, failure) => {
    answer = failure;
    render(<NewsView limit={3} />);
    const panel = await screen.findByTestId('RetryPanel');

    // Swapped before the tap, since the tap starts the second request.
    answer = (_q, res) => sendJson(res, 200, posts('Retour du réseau'));
    fireEvent.press(panel);
    expect(await screen.findByText('Retour du réseau')).toBeTruthy();
    // One failed request and one from the tap: nothing was asked again unprompted.
    expect(newsRequests()).toHaveLength(2);
  });

  it('keeps the shown answer during a reload until the new one arrives', async () => {
    let request: Request<News[]> | undefined;
    answer = (_q, res) => sendJson(res, 200, posts('Ancienne'));
    render(<NewsView limit={3} onRequest={(r) => (request = r)} />);
    await screen.findByText('Ancienne');

    answer = (_q, res) => held.set('reload', () => sendJson(res, 200, posts('Nouvelle')));
    let reloaded: Promise<void> | undefined;
    // The braces keep the promise from being returned. `act` would otherwise wait for a reply that
    // is released only further down.
    act(() => {
      reloaded = request?.reload();
    });
    await waitUntil(() => held.has('reload'));
    expect(screen.getByText('Ancienne')).toBeTruthy();
    expect(request?.reloading).toBe(true);

    // Releasing the reply and awaiting the reload in one `act` applies the resulting state before
    // the checks.
    await act(async () => {
      held.get('reload')?.();
      await reloaded;
    });
    expect(screen.getByText('Nouvelle')).toBeTruthy();
    expect(request?.reloading).toBe(false);
  });

  it('forgets the shown answer on a restart and waits again, as when first drawn', async () => {
    let request: Request<News[]> | undefined;
    answer = (_q, res) => sendJson(res, 200, posts('Ancienne'));
    render(<NewsView limit={3} onRequest={(r) => (request = r)} />);
    await screen.findByText('Ancienne');

    answer = (_q, res) => held.set('restart', () => sendJson(res, 200, posts('Nouvelle')));
    // `void` keeps `act` synchronous here, so the next two lines see the screen before any reply.
    act(() => void request?.restart());
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(screen.queryByText('Ancienne')).toBeNull();
    await waitUntil(() => held.has('restart'));

    held.get('restart')?.();
    expect(await screen.findByText('Nouvelle')).toBeTruthy();
    expect(newsRequests()).toHaveLength(2);
  });

  it('drops the late answer of an older request', async () => {
    // Parking replies by page size lets the test release them in reverse order: 2 first, then the
    // older 1.
    answer = (request, res) =>
      held.set(pageSize(request), () => sendJson(res, 200, posts(`page ${pageSize(request)}`)));
    const view = render(<NewsView limit={1} />);
    await waitUntil(() => held.has('1'));
    view.rerender(<NewsView limit={2} />);
    await waitUntil(() => held.has('2'));

    held.get('2')?.();
    expect(await screen.findByText('page 2')).toBeTruthy();
    // The pause gives the older reply time to arrive and be drawn by mistake; without it the
    // checks would pass too soon.
    await act(async () => {
      held.get('1')?.();
      await settle();
    });
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
  });

  it('sets nothing once the view is gone', async () => {
    const errors = jest.spyOn(console, 'error');
    answer = (_q, res) => held.set('late', () => sendJson(res, 200, posts('Trop tard')));
    const view = render(<NewsView limit={3} />);
    await waitUntil(() => held.has('late'));
    view.unmount();
    // The reply is released only after the unmount, and gets time to arrive before the log is
    // checked.
    await act(async () => {
      held.get('late')?.();
      await settle();
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('failed views come back by themselves', () => {
  // The mock keeps the listeners of views already gone; only this test's views count.
  beforeEach(() => jest.mocked(NetInfo.addEventListener).mockClear());

  /** Tells every network listener the device went offline, then online again. */
  function networkReturns() {
    const listeners = jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.map(([listener]) => listener as (state: { isConnected: boolean }) => void);
    // Two separate `act` calls let the views handle the loss before the return; in a single one
    // the two updates could merge and the change go unseen.
    act(() => listeners.forEach((listener) => listener({ isConnected: false })));
    act(() => listeners.forEach((listener) => listener({ isConnected: true })));
  }

  // `load` is the dependency, so rerendering with a new function would ask again. `error={null}`
  // draws nothing on failure, whereas leaving `error` out gives the retry panel.
  function Quiet({ load, waitMs }: { load: () => Promise<string>; waitMs?: number }) {
    const request = useRequest(() => load(), [load], { waitMs });
    return (
      <RequestView request={request} error={null}>
        {(text) => <Text>{text}</Text>}
      </RequestView>
    );
  }

  it('a view that shows nothing for a failure asks again when the network returns', async () => {
    answer = (_q, res) => res.destroy();
    const load = () =>
      new ApiService({ baseUrl: server.baseUrl }).getNews({ limit: 2 }).then((news) => {
        return news.map((item) => item.title).join(', ');
      });
    render(<Quiet load={load} />);
    await waitUntil(() => newsRequests().length === 1);
    // The server counts the request before the client learns that the socket was cut. Only after
    // this pause does an empty tree mean a handled failure.
    await act(settle);
    expect(screen.toJSON()).toBeNull();

    answer = (_q, res) => sendJson(res, 200, posts('De retour'));
    networkReturns();
    expect(await screen.findByText('De retour')).toBeTruthy();
    expect(newsRequests()).toHaveLength(2);
  });

  it('old data kept on the device shows with its line until the network’s return reads again', async () => {
    answer = (_q, res) => sendJson(res, 200, posts('Premier'));
    let request: Request<News[]> | null = null;
    render(<NewsView limit={4} onRequest={(r) => (request = r)} />);
    expect(await screen.findByText('Premier')).toBeTruthy();
    const receivedAt = new Date();
    await KeptAnswerRepository.instance.settled();

    answer = (_q, res) => res.destroy();
    // Here the promise is returned, so `act` waits until the failed reload is over.
    await act(() => request?.reload() ?? Promise.resolve());
    expect(screen.getByText('Premier')).toBeTruthy();
    expect(screen.getByTestId('KeptLine')).toHaveTextContent(
      `Hors connexion — données de ${new DateConverter().timeToString(receivedAt)}`,
    );

    answer = (_q, res) => sendJson(res, 200, posts('Frais'));
    networkReturns();
    expect(await screen.findByText('Frais')).toBeTruthy();
    expect(screen.queryByTestId('KeptLine')).toBeNull();
  });

  it('a busy server’s failure asks again at the time the server gave', async () => {
    // The error carries a point in time, 300 ms from now, not a delay. The first call fails with
    // it and later calls succeed.
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new ServerBusyError(Date.now() + 300))
      .mockResolvedValue('Servi');
    render(<Quiet load={load} />);
    await waitUntil(() => load.mock.calls.length === 1);
    expect(screen.queryByText('Servi')).toBeNull();
    expect(await screen.findByText('Servi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a loader that chains slow answers fails within the view’s bound, with its retry panel', async () => {
    answer = (request, res) => held.set(request.url, () => sendJson(res, 200, posts('Lent')));
    function Chained() {
      // Two requests in a row share one 300 ms bound. No news reply is released before the panel
      // shows, so the bound is what ends the wait.
      const request = useRequest(
        async () => {
          const api = new ApiService({ baseUrl: server.baseUrl });
          await api.getNews({ limit: 1 });
          return api.getNews({ limit: 2 });
        },
        [],
        { waitMs: 300 },
      );
      return <RequestView request={request}>{() => <Text>Lent</Text>}</RequestView>;
    }
    render(<Chained />);
    expect(await screen.findByTestId('RetryPanel')).toBeTruthy();
    // Finishes the parked responses, which would otherwise hold their connections open after the
    // test.
    held.forEach((release) => release());
  });
});

/** Lets the answer cross the socket and the client's promise chain. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Returns at once if the condition already holds. Otherwise it waits up to 200 times 50 ms, about
 * ten seconds, with each wait in `act` so that state updates are applied. The check after the loop
 * counts a condition met during the last wait.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) {
    await act(settle);
  }
  if (!condition()) throw new Error('condition not met');
}

describe('the line over kept data', () => {
  // Months count from zero, so `(2027, 0, 2, 20, 41)` is 2 January at 20:41. With now fixed at
  // 21:00 that day, the first case gives the time alone, and the second, from 1 January, names its
  // day too.
  it.each([
    ['received today', new Date(2027, 0, 2, 20, 41), 'Hors connexion — données de 20h41'],
    [
      'received another day',
      new Date(2027, 0, 1, 9, 5),
      'Hors connexion — données du Ven 1 Janv à 09h05',
    ],
  ])('says when the data was %s', (_case, at, text) => {
    expect(keptLineText(at.getTime(), new Date(2027, 0, 2, 21, 0))).toBe(text);
  });
});

describe('one line for a page', () => {
  // A request that already holds its data; `keptAt` marks the data as kept, so the line is due
  // without a hook or a server.
  const old = (text: string): Request<string> => ({
    state: { status: 'data', data: text, keptAt: new Date(2027, 0, 2, 20, 41).getTime() },
    reloading: false,
    reload: async () => undefined,
    restart: async () => undefined,
  });
  // The outer and the inner view both hold kept data, so both have cause to draw the line. The
  // inner text is built from the outer one: 'Prochain match' becomes 'Prochain match dedans'.
  const view = (text: string) => (
    <RequestView key={text} request={old(text)}>
      {(data) => (
        <RequestView request={old(`${data} dedans`)}>{(inner) => <Text>{inner}</Text>}</RequestView>
      )}
    </RequestView>
  );

  // Two nested pairs make four views with kept data. Side by side, the two outer ones draw a line
  // each; in a group, one line stands for all four.
  it.each([
    ['sections side by side each draw theirs', (views: ReactElement[]) => <>{views}</>, 2],
    [
      'a group of sections draws only the first',
      (views: ReactElement[]) => <KeptLineGroup>{views}</KeptLineGroup>,
      1,
    ],
  ])('%s, and a view inside another never repeats it', async (_case, wrap, lines) => {
    render(wrap([view('Dernier match'), view('Prochain match')]));
    await act(settle);
    expect(screen.getAllByTestId('KeptLine')).toHaveLength(lines);
    expect(screen.getByText('Prochain match dedans')).toBeTruthy();
  });
});
