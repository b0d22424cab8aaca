/*
 * Checks which tabs a game gets from its status and which one opens first, at two levels. The
 * table tests call the tab helpers directly; the later ones render the page through a navigator
 * and look at the selected tab and the live badge. Rendered tabs request data, so a local server
 * is started once, and the base address is pointed at it before each test.
 */
import { screen } from '@testing-library/react-native';

import { sendJson, startTestServer } from '../../jest/httpTestServer';
import { renderScreen } from '../../jest/renderScreen';
import { FlavorConfig } from '../config/FlavorConfig';
import { Game } from '../model';
import { secureStore } from '../platform/secureStore';
import { gameJson } from '../widget/game/__fixtures__/gameJson';
import { gameTabs, initialTabIndex } from '../widget/game/gameTabs';
import { GamePage } from './GamePage';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // The tabs ask for their data; a server that has none keeps the test on loopback.
  server = await startTestServer((_request, response) => sendJson(response, 404, {}));
  await secureStore.setItem('token', 'token');
});
afterAll(() => server.close());
beforeEach(() => {
  // Repeated for each test because `restoreAllMocks` undoes the replacement afterwards.
  jest.replaceProperty(FlavorConfig.instance.values, 'baseUrl', server.baseUrl);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const live = (statut: boolean | null) => ({ id: 1, statut, homeTeamScore: 0, awayTeamScore: 0 });
/**
 * The cast only satisfies the type checker: a null status reaches the fixture as null.
 */
const game = (statut: string | null, extra: Record<string, unknown> = {}) =>
  Game.fromMap(gameJson(statut as string, extra));

describe('the tab set follows the game status', () => {
  // The badge needs a game in progress whose live `statut` is exactly true; false and null give
  // none. A null status falls back to the two tabs of a coming game, and an empty image list still
  // keeps "Photos".
  test.each([
    ['game_over', {}, ['Résumé', 'Stats joueurs', 'Stats équipe', 'Photos'], false],
    ['game_over', { images: [] }, ['Résumé', 'Stats joueurs', 'Stats équipe', 'Photos'], false],
    ['game_not_started', {}, ['Avant match', 'Direct'], false],
    ['game_in_progress', { live: live(true) }, ['Avant match', 'Direct'], true],
    ['game_in_progress', { live: live(false) }, ['Avant match', 'Direct'], false],
    ['game_in_progress', { live: live(null) }, ['Avant match', 'Direct'], false],
    [null, {}, ['Avant match', 'Direct'], false],
  ])('%s %j', (statut, extra, titles, badge) => {
    const tabs = gameTabs(game(statut, extra));
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    expect(tabs.some((tab) => tab.badge)).toBe(badge);
  });

  // The index is clamped to the set: 7 of 4 tabs gives 3, -1 gives 0, and no index gives the first
  // tab.
  test.each([
    [undefined, 4, 0],
    [2, 4, 2],
    [7, 4, 3],
    [1, 2, 1],
    [3, 2, 1],
    [-1, 2, 0],
  ])('initial index %s of %i tabs opens tab %i', (index, count, expected) => {
    expect(initialTabIndex(index, count)).toBe(expected);
  });
});

function openGamePage(opened: Game, tabIndex: number) {
  renderScreen(GamePage, { name: '/game', params: { game: opened, tabIndex } });
}

/**
 * The selected state is looked up under either prop, as an element may carry it in one form or the
 * other.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected ??
  screen.getByTestId(testID).props['aria-selected'];

describe('GamePage', () => {
  test('a finished game opened on index 2 shows "Stats équipe"', async () => {
    // Index 2 counts from zero: after "Résumé" and "Stats joueurs" comes "Stats équipe".
    openGamePage(game('game_over'), 2);
    expect(await screen.findByTestId('GameTab-statsTeam')).toBeTruthy();
    expect(selected('GameTab-statsTeam')).toBe(true);
    expect(selected('GameTab-resume')).toBe(false);
  });

  test('a game in progress with its live running shows the red "1" beside "Direct"', async () => {
    openGamePage(game('game_in_progress', { live: live(true) }), 1);
    // The tab bar draws each label twice (active and inactive colours cross-fade).
    expect((await screen.findAllByTestId('LiveBadge')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('1').length).toBeGreaterThan(0);
    expect(selected('GameTab-direct')).toBe(true);
  });

  test('a coming game without live: plain "Direct", and an index past the set opens the last tab', async () => {
    // Only two tabs exist for this status, so 5 is clamped to 1, which is "Direct".
    openGamePage(game('game_not_started'), 5);
    expect(await screen.findByTestId('GameTab-direct')).toBeTruthy();
    // `queryBy` returns null for an absent element where `getBy` would throw; the awaited tab
    // above shows that the page has rendered by then.
    expect(screen.queryByTestId('LiveBadge')).toBeNull();
    expect(selected('GameTab-direct')).toBe(true);
  });
});
