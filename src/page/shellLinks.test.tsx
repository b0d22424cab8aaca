/*
 * Checks both directions between links and screens. The first group renders the shell against a
 * local server, feeds addresses to the captured `Linking` handlers, and reads the route on top of
 * the page stack with its params. The second group calls `shownTarget` and `pageStackOf` directly
 * on hand-built navigation states, without rendering. Screens are replaced by labels, while the
 * page navigators stay real, so the routes and params are those the app's own code pushed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { captureConsoleLog } from '../../jest/consoleLog';
import { sendJson, startTestServer } from '../../jest/httpTestServer';
import { FlavorConfig } from '../config/FlavorConfig';
import { getSettings } from '../config/settings';
import contentFixtures from '../model/__fixtures__/content.json';
import { edit } from '../model/__fixtures__/edit';
import gameFixtures from '../model/__fixtures__/game.json';
import playerFixtures from '../model/__fixtures__/player.json';
import { Game, Player } from '../model';
import { HandleApp } from './HandleApp';
import { pageStackOf, shownTarget } from './shellLinks';

// The real navigators of the bar's pages, with plain start and pushed screens: this is about
// which screen a link opens and with what, not how those screens draw.
jest.mock('./MyHomePage', () => {
  // Jest moves mocks above the imports, so the factory must load what it needs by itself instead
  // of using names imported in this file.
  const { PageNavigator } = jest.requireActual('./PageNavigator');
  const { Text: Label } = jest.requireActual('react-native');
  const Start = () => <Label>home page</Label>;
  return { MyHomePage: () => <PageNavigator start={Start} /> };
});
jest.mock('./laterScreens', () => {
  const { PageNavigator } = jest.requireActual('./PageNavigator');
  const { Text: Label } = jest.requireActual('react-native');
  function page(text: string) {
    // Created once per page, outside `BarPage`: a component made during each draw would be a new
    // type every time and would remount the start screen.
    const Start = () => <Label>{text}</Label>;
    return function BarPage() {
      return <PageNavigator start={Start} />;
    };
  }
  // These have no navigator of their own, because they are drawn on top of a bar page's stack or
  // in the shell's body.
  function pushed(text: string) {
    return function PushedPage() {
      return <Label>{text}</Label>;
    };
  }
  return {
    SeasonPage: page('season page'),
    TeamPage: page('team page'),
    RankingPage: page('ranking page'),
    GamePage: pushed('game page'),
    NewsDetailPage: pushed('news page'),
    VotePage: pushed('vote page'),
    NewsPage: pushed('news list'),
    TeamPlayerDetailPage: pushed('player card'),
    PalmaresPage: pushed('palmares page'),
  };
});

const game = (id: number, statut: string) =>
  edit(edit(gameFixtures.game, ['id'], id), ['statut'], statut);

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer(({ url }, response) => {
    // The three games differ in id and status, and the status decides which tab a plain link
    // opens. The addresses are compared whole, so a request with another path or query falls
    // through to the 404.
    if (url === '/api/games/7') return sendJson(response, 200, game(7, 'game_in_progress'));
    if (url === '/api/games/8') return sendJson(response, 200, game(8, 'game_over'));
    if (url === '/api/games/9') return sendJson(response, 200, game(9, 'game_not_started'));
    if (url === '/api/posts/41?status=1') return sendJson(response, 200, contentFixtures.news);
    if (url.startsWith('/api/players?')) {
      // The goalkeeper comes second in the reply, which makes the sorting by position visible in
      // the player test.
      const other = edit(edit(playerFixtures.player, ['id'], 88), ['position'], 'GB');
      return sendJson(response, 200, { 'hydra:member': [playerFixtures.player, other] });
    }
    sendJson(response, 404, { 'hydra:description': 'Not Found' });
  });
  const values = { ...FlavorConfig.instance.values, baseUrl: server.baseUrl };
  jest.spyOn(FlavorConfig, 'instance', 'get').mockReturnValue({ values } as FlavorConfig);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const logged = captureConsoleLog();
let linkHandlers: ((event: { url: string }) => void)[] = [];
beforeEach(() => {
  // Emptied in place, so that a test sees its own requests and not those of the test before.
  server.requests.length = 0;
  linkHandlers = [];
  // By default no link launched the app; the launch test overrides this.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The navigation container listens too; with its own linking off, it lets links pass.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    // Handlers are collected so that `open` can call them as the system would when a link arrives.
    linkHandlers.push(handler);
    const remove = () => {
      // Honouring `remove` matters when a shell is unmounted: its handler must not receive links
      // meant for the next one.
      linkHandlers = linkHandlers.filter((h) => h !== handler);
    };
    // Only `remove` of the subscription is used.
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});

async function renderShell() {
  const { navigation } = renderScreen(HandleApp, { name: '/handleApp' });
  await screen.findByText('home page');
  // A function and not a value, because the state changes with each link and must be read after
  // it.
  const top = () => {
    const stack = pageStackOf(navigation.getRootState());
    return stack?.routes[stack.index];
  };
  return { top };
}

async function open(url: string) {
  await act(async () => {
    // Every handler gets the event, then 150 ms pass inside `act` so that replies and navigation
    // can settle. Tests that expect nothing to open depend on this pause, since they have no text
    // to wait for.
    for (const handler of linkHandlers) handler({ url });
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('opening a link in the shell', () => {
  // First in the file: the launch link is taken once per run.
  it('opens the link that launched the app once the shell is shown, and only once', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('harvels://vote');
    const { top } = await renderShell();
    expect(await screen.findByText('vote page')).toBeTruthy();
    expect(top()?.name).toBe('/vote');
    screen.unmount();
    // The mock still returns the same launch link to this second shell, so staying on `/` shows
    // that the link was already taken.
    const again = await renderShell();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(again.top()?.name).toBe('/');
  });

  // Game 7 is live and opens on index 1; games 8 and 9 are not and open on 0. The rows also cover
  // a trailing slash and the club website's origin in place of the app's scheme.
  it.each([
    ['a game in progress, on "Direct"', 'harvels://match/7', 7, 1],
    ['a finished game, on its summary', 'harvels://match/8/', 8, 0],
    ['a game to come, on its pre-game', `${getSettings().clubWebsiteOrigin}/match/9`, 9, 0],
  ])('%s', async (_case, url, id, tabIndex) => {
    const { top } = await renderShell();
    await open(url);
    expect(await screen.findByText('game page')).toBeTruthy();
    const params = top()?.params as { game: { id: number }; tabIndex: number };
    expect(top()?.name).toBe('/game');
    expect([params.game.id, params.tabIndex]).toEqual([id, tabIndex]);
  });

  it('opens a news item with its id, and the vote page', async () => {
    const { top } = await renderShell();
    await open('harvels://actualites/41');
    expect(await screen.findByText('news page')).toBeTruthy();
    expect(top()).toMatchObject({ name: '/news-detail', params: { newsId: 41 } });
    await open('harvels://vote');
    expect(await screen.findByText('vote page')).toBeTruthy();
    // The vote page opens over the home page, not over the news item.
    expect(top()?.name).toBe('/vote');
  });

  it('opens a named tab of a game, the news list, a player card and a club page', async () => {
    const { top } = await renderShell();
    await open('harvels://match/8/stats-equipe');
    expect(await screen.findByText('game page')).toBeTruthy();
    // Index 2 can come only from the tab named in the link, as a game's status gives 0 or 1.
    expect((top()?.params as { tabIndex: number }).tabIndex).toBe(2);

    await open('harvels://actualites');
    expect(await screen.findByText('news list')).toBeTruthy();
    expect(top()?.name).toBe('/news');

    await open('harvels://palmares');
    expect(await screen.findByText('palmares page')).toBeTruthy();
  });

  it('opens a player card over the whole roster', async () => {
    const { top } = await renderShell();
    // The whole roster, goalkeepers first: the card opens on the forward's page.
    await open('harvels://equipe/87');
    expect(await screen.findByText('player card', {}, { timeout: 5000 })).toBeTruthy();
    const card = top()?.params as { players: { id: number }[]; index: number };
    // The reply lists 87 and then 88; sorting puts goalkeeper 88 first, so player 87 is found at
    // index 1.
    expect([card.players.map((p) => p.id), card.index]).toEqual([[88, 87], 1]);
  });

  it.each([
    ['harvels://calendrier', 'season page'],
    ['harvels://equipe', 'team page'],
    ['harvels://classement', 'ranking page'],
  ])('%s shows its tab', async (url, text) => {
    await renderShell();
    await open(url);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('stays on the home tab for an id the server does not know, or a hostile one', async () => {
    const { top } = await renderShell();
    // Leaves the home tab first; otherwise ending on the home page would prove nothing about the
    // failed link.
    await open('harvels://calendrier');
    await screen.findByText('season page');
    await open('harvels://match/404');
    await waitFor(() => expect(screen.getByText('home page')).toBeTruthy());
    expect(top()?.name).toBe('/');
    expect(logged()).toContain('Request failed with status : 404');

    // The 404 above was a real request, so the list is cleared before checking that the next links
    // send none.
    server.requests.length = 0;
    // An encoded slash, an exponent that `Number` would read as 1000, and zero: each must be
    // refused as an id before any request is made.
    for (const url of ['harvels://match/..%2Fadmin', 'harvels://match/1e3', 'harvels://match/0']) {
      await open(url);
    }
    expect(server.requests).toEqual([]);
    expect(top()?.name).toBe('/');
    expect(screen.queryByText('game page')).toBeNull();
  });
});

describe('the address of the screen shown', () => {
  // Built while the tests are being collected, before the server starts, so it comes straight from
  // the fixture.
  const over = Game.fromMap(game(8, 'game_over'));
  const stack = (...routes: { name: string; params?: object }[]) => ({
    key: 'stack',
    index: routes.length,
    routes: [{ name: '/' }, ...routes],
    routeNames: [],
    covers: 0,
  });
  // For a finished game the card opens tab 0, so an address with `tabIndex` 0 leaves the tab out,
  // while 3 has to name `photos`. A null stack stands for a page shown without one.
  it.each([
    ['a club page', 'PalmaresPage', null, { kind: 'club', page: 'palmares' }],
    ['a page without address', 'TestWidget', null, null],
    ['the news list', 'MyHomePage', stack({ name: '/news' }), { kind: 'newsList' }],
    [
      'a game on the tab its card opens',
      'SeasonPage',
      stack({ name: '/game', params: { game: over, tabIndex: 0 } }),
      { kind: 'game', id: 8 },
    ],
    [
      'a game on another tab',
      'SeasonPage',
      stack({ name: '/game', params: { game: over, tabIndex: 3 } }),
      { kind: 'game', id: 8, tab: 'photos' },
    ],
    [
      'a player card',
      'TeamPage',
      stack({
        name: '/player',
        params: { players: [Player.fromMap(playerFixtures.player)], index: 0 },
      }),
      { kind: 'player', id: 87 },
    ],
  ])('%s', (_case, pageName, shown, expected) => {
    expect(shownTarget(pageName, shown)).toEqual(expected);
  });

  it('counts the full-screen screens over the shell', () => {
    // One screen above the shell gives `covers` 1 and its name; the shell alone gives 0; a root
    // state without the shell has no page stack, hence null.
    const shell = { name: '/handleApp', state: { key: 's', index: 0, routes: [{ name: '/' }] } };
    expect(pageStackOf({ index: 1, routes: [shell, { name: '/photos' }] })).toMatchObject({
      key: 's',
      covers: 1,
      cover: '/photos',
    });
    expect(pageStackOf({ index: 0, routes: [shell] })).toMatchObject({ covers: 0 });
    expect(pageStackOf({ index: 0, routes: [{ name: '/splashscreen' }] })).toBeNull();
  });
});
