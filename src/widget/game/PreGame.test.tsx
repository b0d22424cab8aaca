/*
 * Renders the pre-game tab against a local club server and checks what it draws when reads
 * succeed, fail or lack optional sections. One server is started for the whole run; a rendering
 * test first hands it a table of answers with `serve`, renders the tab, then waits for elements
 * because the reads are asynchronous. `server.paths()` gives the requests received, which shows
 * how far the loading got before it stopped. The teaser choice is tested apart, on games built
 * directly from the fixture.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Game } from '../../model';
import fixtures from '../../model/__fixtures__/game.json';
import playerFixtures from '../../model/__fixtures__/player.json';
import teamFixtures from '../../model/__fixtures__/team.json';
import { edit, REMOVED } from '../../model/__fixtures__/edit';
import { findTeaser, PreGame } from './PreGame';
import { hydra, renderOnPage, type Routes, startClubServer } from './testing';

let server: Awaited<ReturnType<typeof startClubServer>>;
beforeAll(async () => {
  server = await startClubServer();
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const comingGame = edit(fixtures.game, ['statut'], 'game_not_started');
/**
 * The tab's face-to-face pairs this goalkeeper with the unedited fixture player, so the two sides
 * have different positions.
 */
const keeper = edit(playerFixtures.player, ['position'], 'GB');

/**
 * Answers keyed by path and query, each giving a status and a body. `changes` is spread last, so a
 * test replaces one answer by repeating its key and keeps the others. Team 14's figures fail by
 * default.
 */
const routes = (changes: Routes = {}): Routes => ({
  '/teams?teamId=553': () => [200, hydra([])],
  '/games/4012': () => [200, comingGame],
  '/games/4012/face': () => [200, { playerHome: keeper, playerAway: playerFixtures.player }],
  '/teams/12/team_stats?season.reference=101': () => [200, hydra([teamFixtures.teamStats])],
  '/teams/14/team_stats?season.reference=101': () => [500, {}],
  ...changes,
});

describe('PreGame', () => {
  it('offers to ask again when the server does not answer, then draws the whole tab', async () => {
    server.serve(routes({ '/teams?teamId=553': () => [500, {}] }));
    renderOnPage(<PreGame gameId={4012} />);
    const retry = await screen.findByTestId('RetryPanel');
    // A failed connection check throws before the game is requested, so a single path is recorded.
    expect(server.paths()).toEqual(['/teams?teamId=553']);

    // The good answers must be in place before the press, since the retry starts the reads again
    // at once.
    server.serve(routes());
    fireEvent.press(retry);
    expect(await screen.findByTestId('CalendarItemPreGame')).toBeTruthy();
    // A goalkeeper against a skater: every figure row of both kinds.
    expect(await screen.findAllByTestId('FaceToFaceRow')).toHaveLength(8);
    expect(screen.getByText('Gardien')).toBeTruthy();
    const team = screen.getByTestId('FaceToFaceTeam');
    // The away team's figures could not be read: its column shows the missing forms.
    await waitFor(() => expect(within(team).getByText('22 / 34')).toBeTruthy());
    expect(within(team).getByText('10.05 %')).toBeTruthy();
    expect(within(team).getByText('-- %')).toBeTruthy();
    expect(within(team).getByText('7 depuis le 12/11/2021')).toBeTruthy();
    expect(screen.getByTestId('PreGameFooter')).toBeTruthy();
  });

  it('offers to ask again when the game cannot be read', async () => {
    server.serve(routes({ '/games/4012': () => [404, {}] }));
    renderOnPage(<PreGame gameId={4012} />);
    expect(await screen.findByTestId('RetryPanel')).toBeTruthy();
    // Here the connection check passes and the game read is what fails; both failures end in the
    // same panel.
    expect(server.paths()).toEqual(['/teams?teamId=553', '/games/4012']);
  });

  it('leaves out the missing sections of an away game', async () => {
    // Two edits in one: without `faceTeam` the team section is not mounted, and with another home
    // team the club's home footer is left out.
    const awayGame = edit(
      edit(comingGame, ['faceTeam'], REMOVED),
      ['homeTeam'],
      teamFixtures.teamStats.team,
    );
    server.serve(
      routes({ '/games/4012': () => [200, awayGame], '/games/4012/face': () => [500, {}] }),
    );
    renderOnPage(<PreGame gameId={4012} />);
    await screen.findByTestId('CalendarItemPreGame');
    // The face section is mounted for a game with an id and asks for its own data. Waiting for
    // that request keeps the absence check below from passing merely because nothing had been
    // asked yet.
    await waitFor(() => expect(server.paths()).toContain('/games/4012/face'));
    expect(screen.queryByTestId('FaceToFace')).toBeNull();
    expect(screen.queryByTestId('FaceToFaceTeam')).toBeNull();
    expect(screen.queryByTestId('PreGameFooter')).toBeNull();
  });

  it('shows the loading indicator on a pull, then the tab read again', async () => {
    server.serve(routes());
    renderOnPage(<PreGame gameId={4012} />);
    await screen.findAllByTestId('FaceToFaceRow');
    server.serve(routes());
    // The refresh control is a prop of the scroll view, so its handler is called directly instead
    // of simulating a gesture.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(await screen.findAllByTestId('FaceToFaceRow')).toHaveLength(8);
    // The teams' figures are read again too; the test ends once they are drawn.
    await waitFor(() =>
      expect(within(screen.getByTestId('FaceToFaceTeam')).getByText('22 / 34')).toBeTruthy(),
    );
    expect(server.paths().slice(0, 2)).toEqual(['/teams?teamId=553', '/games/4012']);
  });
});

describe('findTeaser', () => {
  const withVideos = (videos: unknown[]) => Game.fromMap(edit(comingGame, ['videos'], videos));
  const video = (type: string, path: string) => ({ id: 1, type, path, image: null });

  it('takes the first teaser whose address is not blank', () => {
    // The first video has another type, the second has a path that trims to nothing, so the third
    // is taken. With only a blank teaser the result is null.
    const teaser = findTeaser(
      withVideos([video('buts', 'b.mp4'), video('teasing', '  '), video('teasing', 't.mp4')]),
    );
    expect(teaser?.path).toBe('t.mp4');
    expect(findTeaser(withVideos([video('teasing', '')]))).toBeNull();
  });
});
