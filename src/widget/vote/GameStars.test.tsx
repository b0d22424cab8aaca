/*
 * Renders GameStars against a demo server that is started once for both tests and stopped after
 * them. The setup runs in order: the server's address goes into FlavorConfig, the example
 * environment is loaded, then an API token is requested before a test asks for a game. One test
 * takes a published vote and works out the expected texts from the server's own answer; the other
 * takes the game in progress and expects an empty render.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';
import { parse } from 'dotenv';

import { startDemoServer } from '../../../jest/demoServer';
import { Env } from '../../config/Env';
import { FlavorConfig, FlavorValues } from '../../config/FlavorConfig';
import type { Game } from '../../model';
import { ApiService } from '../../service/ApiService';
import { GameStars } from './GameStars';

let demo: Awaited<ReturnType<typeof startDemoServer>>;
const game = async (id: number): Promise<Game> => {
  // A null answer becomes an error naming the id, so callers get a plain Game and a missing one
  // fails here rather than inside the render.
  const found = await new ApiService().getGameByGameId(id);
  if (found === null) throw new Error(`no game ${id}`);
  return found;
};

beforeAll(async () => {
  demo = await startDemoServer();
  jest.replaceProperty(
    FlavorConfig.instance,
    'values',
    new FlavorValues({ baseUrl: demo.baseUrl }),
  );
  Env.load(parse(fs.readFileSync(path.join(__dirname, '../../../.env.example'))));
  await new ApiService().getApiToken();
}, 30_000);
afterAll(() => demo.stop());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

it('shows each side of a published vote with its share of the total', async () => {
  const finished = await game(315);
  const votes = await new ApiService().getVotes(315);
  const { total, homeStats, awayStats } = votes ?? {};
  expect(votes?.status).toBe('vote_published');
  render(<GameStars game={finished} />);
  // Checked before anything is awaited, while the request is still loading. The placeholder hides
  // itself from accessibility, hence the option to include hidden elements.
  expect(screen.getByTestId('ShimmerVotes', { includeHiddenElements: true })).toBeTruthy();
  await screen.findByTestId('GameStars', {}, { timeout: 10_000 });
  // Repeats the arithmetic instead of calling voteShare, so an error there can't cancel itself
  // out: 37 of 120 gives "30.8%".
  const percent = (n: number | null | undefined) =>
    `${(((n ?? 0) / (total ?? 1)) * 100).toFixed(1)}%`;
  expect(screen.getByText(percent(homeStats?.nbVotes))).toBeTruthy();
  expect(screen.getByText(percent(awayStats?.nbVotes))).toBeTruthy();
  const teams = [homeStats, awayStats].map((s) => s?.player.team?.nomCourt?.trim().toUpperCase());
  for (const name of teams) expect(screen.getByText(name ?? '')).toBeTruthy();
  const bars = screen.getAllByRole('progressbar');
  expect(bars.map((bar) => bar.props.accessibilityLabel)).toEqual([
    `Part des votes : ${percent(homeStats?.nbVotes)}`,
    `Part des votes : ${percent(awayStats?.nbVotes)}`,
  ]);
});

it('shows nothing while the vote of the game is still open', async () => {
  const current = await new ApiService().getCurrentGame();
  if (current === null) throw new Error('no game in progress');
  render(<GameStars game={current} />);
  // Waiting for the placeholder to go matters: during loading GameStars is absent too, so the next
  // check would pass too early.
  await waitFor(
    () => expect(screen.queryByTestId('ShimmerVotes', { includeHiddenElements: true })).toBeNull(),
    { timeout: 10_000 },
  );
  expect(screen.queryByTestId('GameStars')).toBeNull();
  expect(screen.toJSON()).toBeNull();
}, 15_000);
