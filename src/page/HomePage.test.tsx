/*
 * Runs the home page against a local HTTP server, so requests, parsing and drawing are all
 * exercised together. The configuration is redirected to that server before the tests start, and
 * the server's request log is emptied before each one. The tests wait for the page to fill, then
 * check section order, shortcuts, refreshing and the operations offered to notifications.
 * Navigation is judged by the route on top of the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { captureConsoleLog } from '../../jest/consoleLog';
import { sendJson, startTestServer } from '../../jest/httpTestServer';
import { FlavorConfig } from '../config/FlavorConfig';
import contentFixtures from '../model/__fixtures__/content.json';
import gameFixtures from '../model/__fixtures__/game.json';
import { edit } from '../model/__fixtures__/edit';
import { shellChannels } from '../shell/shellChannels';
import { homeNavigation } from './homeNavigation';
import { MyHomePage } from './MyHomePage';

const article = (title: string) => edit(contentFixtures.news, ['title'], title);
const hydra = (members: unknown[]) => ({ 'hydra:member': members });
const banner = edit(contentFixtures.news, ['content'], '<p>Match ce soir</p>');
const sponsor = edit(contentFixtures.marketing, ['video'], null);
/**
 * The same game with another status; the server gives it under id 8, while id 7 keeps the
 * fixture's own status.
 */
const running = edit(gameFixtures.game, ['statut'], 'game_in_progress');

// The roster request of the players' section is answered 404 here, and logged.
captureConsoleLog();

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer(({ url }, response) => {
    // Decoded once, so the comparisons below can be written in plain characters.
    const path = decodeURIComponent(url);
    if (path.startsWith('/api/posts?slug=bandeau')) return sendJson(response, 200, hydra([banner]));
    if (path.startsWith('/api/posts?type=actualite&itemsPerPage=2&')) {
      return sendJson(response, 200, hydra([article('Première'), article('Seconde')]));
    }
    if (path === '/api/posts/41?status=1')
      return sendJson(response, 200, article('Par notification'));
    if (path === '/api/marketings') return sendJson(response, 200, hydra([sponsor]));
    if (path === '/api/games/7') return sendJson(response, 200, gameFixtures.game);
    if (path === '/api/games/8') return sendJson(response, 200, running);
    // Every game panel finds the same game, so each draws its card.
    if (path.startsWith('/api/games?')) return sendJson(response, 200, hydra([gameFixtures.game]));
    // Whatever matched nothing above is not found. This is what makes news item 999 an unknown
    // one.
    sendJson(response, 404, { 'hydra:description': 'Not Found' });
  });
  const values = { ...FlavorConfig.instance.values, baseUrl: server.baseUrl };
  // Only the base URL differs from the real values. The getter is replaced before any page is
  // rendered, so requests go to the local server.
  jest.spyOn(FlavorConfig, 'instance', 'get').mockReturnValue({ values } as FlavorConfig);
  // Loaded ahead, so the first test does not spend its waiting time on importing the module.
  await import('../widget/html/ServerHtmlRenderer');
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the server goes on writing to this same array. The counts in a test
  // therefore cover that test alone.
  server.requests.length = 0;
  // Gives images a fixed size, with no real image to measure.
  (jest.spyOn(Image, 'getSize') as jest.Mock).mockResolvedValue({ width: 100, height: 50 });
});

/**
 * Counts by prefix, so the query parameters after the given start do not matter.
 */
const requested = (start: string) =>
  server.requests.filter((request) => decodeURIComponent(request.url).startsWith(start)).length;

/**
 * Waits for the banner, the news, the sponsor and the three game panels, so a test starts from a
 * filled page and its request counts are steady. The returned function gives the route currently
 * on top.
 */
async function renderHome() {
  const { top } = renderScreen(<MyHomePage />, { navigator: true });
  await screen.findByText('Match ce soir');
  // Titles are drawn in capitals: the server sent "Seconde".
  await screen.findByText('SECONDE');
  await screen.findByText('Boulangerie Marcel Partenaire officiel');
  // The game panels too: the next-games panel asks twice in a row and is often drawn last.
  for (const panel of ['HomeCalendarLast', 'HomeCalendarCurrent', 'HomeCalendarNext']) {
    await screen.findByTestId(panel);
  }
  return { top };
}

type HostNode = { props: { testID?: unknown }; children: (HostNode | string)[] | null };

/** The test ids of the page's sections in the drawn tree, top to bottom. */
function sectionOrder(): string[] {
  // Walks depth first and notes a parent before its children, which gives the order from top to
  // bottom. Text nodes carry no id and are skipped.
  const ids: string[] = [];
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (typeof node.props.testID === 'string') ids.push(node.props.testID);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as HostNode);
  // Matches the start of an id only. "HomePageBody" is left out, but a new nested id such as
  // "HomeSeeMore" would join the list and change the expected order.
  return ids.filter((id) => /^(Header|HomeCalendar|HomeSee|LatestNews|MarketingPage)/.test(id));
}

describe('HomePage', () => {
  it('draws its nine sections in order', async () => {
    await renderHome();
    expect(sectionOrder()).toEqual([
      'Header',
      'HomeCalendarLast',
      'HomeCalendarCurrent',
      'HomeCalendarNext',
      'HomeSeeCalendar',
      'HomeSeeRanking',
      'LatestNews',
      'HomeSeeAllNews',
      'MarketingPage',
    ]);
  });

  it('sends the calendar and standings tabs, and hides the app bar before opening the news', async () => {
    const { top } = await renderHome();
    const tabs: number[] = [];
    const bars: boolean[] = [];
    const offTabs = shellChannels.changeIndexController.listen((index) => tabs.push(index));
    const offBars = shellChannels.appBarController.listen((shown) => bars.push(shown));
    fireEvent.press(screen.getByText('Voir le calendrier de la saison'));
    fireEvent.press(screen.getByText('Voir le classement'));
    // The positions in the bottom bar, counted from 0. Switching tabs must leave the app bar
    // alone, hence the empty list after it.
    expect(tabs).toEqual([1, 3]);
    expect(bars).toEqual([]);
    fireEvent.press(screen.getByText('Voir toutes les actualités'));
    expect(bars).toEqual([false]);
    expect(top()?.name).toBe('/news');
    // The channels are shared through the module, so the test removes its own listeners.
    offTabs();
    offBars();
  });

  it('a pull-to-refresh asks every section again but keeps the banner', async () => {
    await renderHome();
    expect([requested('/api/posts?slug=bandeau'), requested('/api/marketings')]).toEqual([1, 1]);
    const body = screen.getByTestId('HomePageBody');
    // The rebuilt sections answer from the local server within the act.
    await act(async () => {
      // The refresh is called through the prop, as no pull gesture is made here.
      await body.props.refreshControl.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await waitFor(() => expect(requested('/api/marketings')).toBe(2));
    // The rebuilt next-games panel asks twice in a row: its answers land inside the test.
    await screen.findByTestId('HomeCalendarNext');
    // One request from the first build and one from the rebuild; the banner stays at one.
    expect(requested('/api/posts?type=actualite')).toBe(2);
    expect(requested('/api/posts?slug=bandeau')).toBe(1);
    expect(await screen.findByText('Match ce soir')).toBeTruthy();
  });
});

describe('the home page operations of notifications', () => {
  it('opens a known news item, nothing for an unknown one, nor anything once off screen', async () => {
    const { top } = await renderHome();
    // Kept in a variable so that the same operations can be called again once the detail page
    // covers the home page.
    const ops = homeNavigation.current;
    if (ops === null) throw new Error('the home page registered no operations');
    await act(() => ops._goToNews(999));
    expect(top()?.name).toBe('/');
    await act(() => ops._goToNews(41));
    expect(top()).toMatchObject({ name: '/news-detail' });
    expect(await screen.findByText('PAR NOTIFICATION')).toBeTruthy();

    // Off screen (the detail page covers it), the home page opens nothing more.
    await act(() => ops._goToLive('7'));
    expect(top()?.name).toBe('/news-detail');
  });

  // The tab follows the status the server returns, not the id: game 8 is in progress and opens on
  // index 1, game 7 is over and opens on index 0.
  it.each([
    ['in progress, on "Direct"', '8', 'game_in_progress', 1],
    ['that has ended, on "Résumé"', '7', 'game_over', 0],
  ])('opens the game centre of a goal for a game %s', async (_case, id, statut, tabIndex) => {
    const { top } = await renderHome();
    await act(() => homeNavigation.current!._goToLive(id));
    expect(top()?.name).toBe('/game');
    expect(top()?.params).toMatchObject({ game: { statut }, tabIndex });
  });
});
