/*
 * Renders the player statistics tab against a local test server and checks which cards appear for
 * a good roster, a refused one, a lost connection and a malformed answer. Each test sets the
 * server's answers before rendering, since the tab asks for its roster as soon as it mounts. The
 * server is shared by the whole suite.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Game } from '../../model';
import fixtures from '../../model/__fixtures__/game.json';
import playerFixtures from '../../model/__fixtures__/player.json';
import { edit } from '../../model/__fixtures__/edit';
import { GameStatsPlayer } from './GameStatsPlayer';
import { type Answer, hydra, renderOnPage, startClubServer } from './testing';

let server: Awaited<ReturnType<typeof startClubServer>>;
beforeAll(async () => {
  server = await startClubServer();
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const game = Game.fromMap(fixtures.game);
const rosterPath = '/players?team.reference=553&order[rang]=asc';

/**
 * Gives the player two statistics entries: the fixture's own, then a copy of it tied to the given
 * game. Finding the right figures thus depends on the game reference, not on taking the first
 * entry.
 */
function player(id: number, position: string, prenom: string, gameReference: string) {
  const stats = edit(playerFixtures.player.playerStats[1], ['game'], { reference: gameReference });
  const json = edit(
    edit(edit(playerFixtures.player, ['id'], id), ['position'], position),
    ['prenom'],
    prenom,
  );
  return edit(json, ['playerStats'], [playerFixtures.player.playerStats[1], stats]);
}

describe('GameStatsPlayer', () => {
  // Bruno's copy is tied to another game, so of three players only the first and third get a card,
  // still in roster order.
  it('draws the score card and a card per player with figures for this game, in roster order', async () => {
    server.serve({
      [rosterPath]: () => [
        200,
        hydra([
          player(1, 'GB', 'Alain', 'LM-2022-0412'),
          player(2, 'A', 'Bruno', 'OTHER-GAME'),
          player(3, 'D', 'Cyril', 'LM-2022-0412'),
        ]),
      ],
    });
    renderOnPage(<GameStatsPlayer game={game} />);
    // The final score, read as one phrase.
    expect(screen.getByLabelText('Ostrel 4 – 2 Varenne')).toBeTruthy();
    const cards = await screen.findAllByTestId('PlayerStatsCard');
    expect(
      cards.map((card) => within(card).getAllByText(/ DUPONT DE LA TOUR$/)[0]?.props.children),
    ).toEqual(['Alain DUPONT DE LA TOUR', 'Cyril DUPONT DE LA TOUR']);
    // Position decides the lines: the 'GB' card has a time line and no points line, while the 'D'
    // card shows face-offs and penalties.
    const [keeper, skater] = cards;
    expect(within(keeper!).getByText(/^Tps : /)).toBeTruthy();
    expect(within(keeper!).queryByText(/^Points : /)).toBeNull();
    expect(within(skater!).getByText('Engag. : 757 (100.00% gagnés)')).toBeTruthy();
    expect(within(skater!).getByText('Pénalités : 11 (22 min)')).toBeTruthy();
  });

  // The spinner must be gone before the absence checks, which would also pass while the roster is
  // still loading.
  it('shows the score card alone when the roster is refused', async () => {
    server.serve({ [rosterPath]: () => [500, {}] });
    renderOnPage(<GameStatsPlayer game={game} />);
    await waitFor(() => expect(server.paths()).toEqual([rosterPath]));
    await waitFor(() => expect(screen.queryByTestId('Loading')).toBeNull());
    expect(screen.getByTestId('CalendarItemStats')).toBeTruthy();
    expect(screen.queryByTestId('PlayerStatsCard')).toBeNull();
    expect(screen.queryByTestId('RetryPanel')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['a lost connection', 'drop'],
    ['an answer that is no roster', [200, { 'hydra:member': [{ id: 'seven' }] }]],
  ])('ends %s in the retry panel, which asks again', async (_case, answer) => {
    server.serve({ [rosterPath]: () => answer });
    renderOnPage(<GameStatsPlayer game={game} />);
    // The wait is longer than the library's default of one second, to leave time for the failure
    // to reach the screen.
    const retry = await screen.findByTestId('RetryPanel', {}, { timeout: 5000 });
    // The good answer is put in place before the press, so the repeated request finds it.
    server.serve({ [rosterPath]: () => [200, hydra([player(1, 'A', 'Alain', 'LM-2022-0412')])] });
    fireEvent.press(retry);
    expect(await screen.findByTestId('PlayerStatsCard')).toBeTruthy();
  });
});
