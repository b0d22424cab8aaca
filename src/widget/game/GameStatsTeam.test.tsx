/*
 * Renders the team statistics tab against a local test server and reads the drawn bars back:
 * width, colour, written figure and spoken label. It also covers a missing team, a game without
 * reference and a lost connection. Answers are set before each render because the request starts
 * on mounting, and the helpers below build the records and find the two bars of a row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Game } from '../../model';
import fixtures from '../../model/__fixtures__/game.json';
import teamFixtures from '../../model/__fixtures__/team.json';
import { edit } from '../../model/__fixtures__/edit';
import { colors } from '../../theme/colors';
import { GameStatsTeam } from './GameStatsTeam';
import { hydra, renderOnPage, startClubServer } from './testing';

let server: Awaited<ReturnType<typeof startClubServer>>;
beforeAll(async () => {
  server = await startClubServer();
});
afterAll(() => server.close());

const game = Game.fromMap(fixtures.game);
/**
 * Serves both as the key of the answer to give and as the exact request expected, query included.
 */
const statsPath = '/team_stats?game.reference=LM-2022-0412';

/**
 * Starts from the fixture with its team reference replaced, then overwrites the named figures one
 * at a time. Figures not named keep the fixture's values, the same for both teams.
 */
function teamStats(reference: number, figures: Record<string, number>) {
  return Object.entries(figures).reduce<unknown>(
    (json, [key, value]) => edit(json, [key], value),
    edit(teamFixtures.teamStats, ['team', 'reference'], reference),
  );
}

// An answer that needs no round trip lands outside the render's act: let it in before looking.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Styles are passed as arrays, so they are flattened into one object before a width or colour can
 * be compared.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as { width?: string; backgroundColor?: string };

/**
 * The pattern matches the fill's test id whether it ends in Better or Worse. The home indicator is
 * drawn before the away one, so the first match is the home bar.
 */
function bars(row: number) {
  const rows = screen.getAllByTestId('TeamStatsRow');
  const [home, away] = within(rows[row]!).getAllByTestId(/^PercentFill/);
  return { home: style(home!), away: style(away!) };
}

describe('GameStatsTeam', () => {
  // The away record (561) is sent ahead of the home one (553), which shows that sides are paired
  // by reference and not by order of arrival.
  it('compares the two teams in twelve rows, the better side green, with dividers between rows', async () => {
    server.serve({
      [statsPath]: () => [
        200,
        hydra([
          teamStats(561, { tirs: 30, nombreInf: 5 }),
          teamStats(553, { tirs: 40, nombreInf: 3, pourcentageReussiteTirs: 150 }),
        ]),
      ],
    });
    renderOnPage(<GameStatsTeam game={game} />);
    const rows = await screen.findAllByTestId('TeamStatsRow');
    expect(rows).toHaveLength(12);
    expect(within(rows[11]!).getByText('Buts Pour inf.')).toBeTruthy();
    expect(screen.getAllByTestId('TeamStatsDivider')).toHaveLength(11);

    // Home has 40 shots against 30: the widths are those figures out of 100, and the larger one is
    // green.
    expect(bars(0)).toEqual({
      home: { height: '100%', width: '40%', backgroundColor: colors.better },
      away: { height: '100%', width: '30%', backgroundColor: colors.red },
    });
    expect(within(rows[0]!).getByText('40.0', { includeHiddenElements: true })).toBeTruthy();
    // Fewer short-handed situations is the better side.
    expect(bars(8).home.backgroundColor).toBe(colors.better);
    // Row 8 is inversed: home's 3 beats away's 5.
    expect(bars(8).away.backgroundColor).toBe(colors.red);
    // A figure past 100 fills the bar and is written unchanged.
    expect(bars(1).home.width).toBe('100%');
    expect(within(rows[1]!).getByText('150.0', { includeHiddenElements: true })).toBeTruthy();
    // Each spoken label joins the row's name, the team and the figure, home first.
    expect(
      within(rows[0]!)
        .getAllByRole('progressbar')
        .map((bar) => bar.props.accessibilityLabel),
    ).toEqual(['Tirs, Ostrel : 40.0', 'Tirs, Varenne : 30.0']);
  });

  // Neither side is worse on a tie, so no bar turns red.
  it('draws equal figures as two green bars', async () => {
    server.serve({
      [statsPath]: () => [200, hydra([teamStats(553, { tirs: 30 }), teamStats(561, { tirs: 30 })])],
    });
    renderOnPage(<GameStatsTeam game={game} />);
    await screen.findAllByTestId('TeamStatsRow');
    expect(bars(0)).toMatchObject({
      home: { backgroundColor: colors.better },
      away: { backgroundColor: colors.better },
    });
  });

  it("leaves the area empty when one team's statistics are missing", async () => {
    // Only the home team is answered; one record cannot make a pair.
    server.serve({ [statsPath]: () => [200, hydra([teamStats(553, {})])] });
    renderOnPage(<GameStatsTeam game={game} />);
    await waitFor(() => expect(server.paths()).toEqual([statsPath]));
    // The recorded path proves that the request arrived, not that its answer has been drawn, hence
    // the extra wait before checking for absence.
    await settle();
    expect(screen.queryByTestId('Loading')).toBeNull();
    expect(screen.getByTestId('CalendarItemStats')).toBeTruthy();
    expect(screen.queryByTestId('TeamStatsRow')).toBeNull();
  });

  it('asks nothing for a game without reference', async () => {
    // No answer is prepared, as the empty list of paths below must show that no request was sent.
    server.serve({});
    renderOnPage(<GameStatsTeam game={Game.fromMap(edit(fixtures.game, ['reference'], null))} />);
    await settle();
    expect(screen.queryByTestId('Loading')).toBeNull();
    expect(server.paths()).toEqual([]);
    expect(screen.queryByTestId('TeamStatsRow')).toBeNull();
  });

  it('ends a lost connection in the retry panel, which asks again', async () => {
    server.serve({ [statsPath]: () => 'drop' });
    renderOnPage(<GameStatsTeam game={game} />);
    const retry = await screen.findByTestId('RetryPanel', {}, { timeout: 5000 });
    // The answer is replaced before the press, so the second request succeeds.
    server.serve({
      [statsPath]: () => [200, hydra([teamStats(553, {}), teamStats(561, {})])],
    });
    fireEvent.press(retry);
    expect(await screen.findAllByTestId('TeamStatsRow')).toHaveLength(12);
  });
});
