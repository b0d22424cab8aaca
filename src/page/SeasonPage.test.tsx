/*
 * Runs the season page against a local HTTP server whose answers come from variables shared by the
 * tests: the leagues, or a dropped connection, and the games in progress. The server records its
 * requests, so the tests check what was asked as well as what is shown. The variables return to
 * their defaults before each test, so a test sets its own case before it renders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../jest/renderScreen';
import { pointAppAt } from '../../jest/appServer';
import { sendJson, startTestServer } from '../../jest/httpTestServer';
import gameFixture from '../model/__fixtures__/game.json';
import { SeasonPage } from './SeasonPage';

/**
 * The references differ from the ids, so a request with leagueId=31 proves that the reference is
 * sent and not id 3.
 */
const leagues = [
  { id: 3, nom: 'division élite', reference: 31 },
  { id: 4, nom: 'coupe nationale', reference: 42 },
];
let leaguesAnswer: 'drop' | unknown[];
let current: unknown[];
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    if (request.url.includes('/leagues?')) {
      // Closing the socket without a response makes the request fail as a lost connection, not as
      // an HTTP error status.
      if (leaguesAnswer === 'drop') return void response.socket?.destroy();
      return sendJson(response, 200, { 'hydra:member': leaguesAnswer });
    }
    if (request.url.includes('statut=game_in_progress')) {
      return sendJson(response, 200, { 'hydra:member': current });
    }
    // Whatever matches neither test above, such as a calendar's games, gets one fixture game.
    sendJson(response, 200, { 'hydra:member': [{ ...gameFixture.game, id: 7 }] });
  });
  await pointAppAt(server.baseUrl);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  leaguesAnswer = leagues;
  current = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const renderPage = () => renderScreen(<SeasonPage />, { navigator: true });
const paths = () => server.requests.map((request) => request.url);

describe('SeasonPage', () => {
  it('lists the leagues of the default season, one capitalised tab each, without a banner', async () => {
    renderPage();
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(await screen.findByRole('tab', { name: 'Division Élite' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Coupe Nationale' })).toBeTruthy();
    expect(paths().find((path) => path.includes('/leagues?'))).toContain('saison=2022');
    expect(paths().some((path) => path.includes('statut=game_in_progress'))).toBe(true);
    // The trailing "&" keeps a longer id such as 310 from matching.
    await waitFor(() => expect(paths().some((path) => path.includes('leagueId=31&'))).toBe(true));
    expect(screen.queryByTestId('DirectBanner')).toBeNull();
  });

  it('pins the live banner above the tabs while a game is in progress', async () => {
    current = [{ ...gameFixture.game, id: 316, statut: 'game_in_progress' }];
    renderPage();
    expect(await screen.findByTestId('DirectBanner')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Division Élite' })).toBeTruthy();
  });

  it('shows the no-connection panel when the leagues cannot be reached; a tap asks both again', async () => {
    leaguesAnswer = 'drop';
    renderPage();
    const retry = await screen.findByTestId('RetryPanel');
    // The answer is restored and the log emptied before the tap, so the count below covers the
    // retry alone: one request for the leagues and one for the current game.
    leaguesAnswer = leagues;
    server.requests.length = 0;
    fireEvent.press(retry);
    expect(await screen.findByRole('tab', { name: 'Division Élite' })).toBeTruthy();
    expect(paths().filter((path) => /\/leagues\?|statut=game_in_progress/.test(path))).toHaveLength(
      2,
    );
  });

  it('shows an empty tab bar for a season without leagues', async () => {
    leaguesAnswer = [];
    renderPage();
    expect(await screen.findByTestId('SeasonTabBar')).toBeTruthy();
    expect(screen.queryByTestId('RetryPanel')).toBeNull();
  });
});
