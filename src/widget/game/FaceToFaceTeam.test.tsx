/*
 * Renders the team comparison against a local club server while two things fail at once: the
 * settings store and the away team's statistics. The home figures must still appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor, within } from '@testing-library/react-native';

import { Game } from '../../model';
import fixtures from '../../model/__fixtures__/game.json';
import teamFixtures from '../../model/__fixtures__/team.json';
import { reportError } from '../../service/errorReporter';
import { FaceToFaceTeam } from './FaceToFaceTeam';
import { hydra, renderOnPage, startClubServer } from './testing';

let server: Awaited<ReturnType<typeof startClubServer>>;
beforeAll(async () => {
  server = await startClubServer();
});
// Wrapped in a function because `server` is not yet assigned when this hook is registered.
afterAll(() => server.close());

it('reads the figures of the default season when the settings store cannot open', async () => {
  const gone = new Error('storage gone');
  // Only the next call rejects; later ones behave as the mock did before.
  jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(gone);
  server.serve({
    '/teams/12/team_stats?season.reference=101': () => [200, hydra([teamFixtures.teamStats])],
    '/teams/14/team_stats?season.reference=101': () => [500, {}],
  });
  const { faceTeam } = Game.fromMap(fixtures.game);
  renderOnPage(<FaceToFaceTeam faceTeam={faceTeam!} />);

  const team = screen.getByTestId('FaceToFaceTeam');
  // Both teams' figures are set together after the second answer, so once this text shows, both
  // requests have been made and the paths can be compared without waiting.
  await waitFor(() => expect(within(team).getByText('22 / 34')).toBeTruthy());
  expect(reportError).toHaveBeenCalledWith(gone, 'handled');
  expect(server.paths()).toEqual([
    '/teams/12/team_stats?season.reference=101',
    '/teams/14/team_stats?season.reference=101',
  ]);
});
