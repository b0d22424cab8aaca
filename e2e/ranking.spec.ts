import fs from 'node:fs';

import { expect, openShell, serverOrigin, test } from './fixtures';

const shots = '/tmp/shots';
fs.mkdirSync(shots, { recursive: true });

test('the standings show every team, the club bold, and scroll sideways', async ({ page }) => {
  await openShell(page);
  const answer = page.waitForResponse((r) => r.url().startsWith(`${serverOrigin}/api/team_stats?`));
  await page.getByTestId('BottomBarClassement').click();
  const response = await answer;
  expect(response.url()).toContain('season.reference=101');
  const teams = ((await response.json()) as { 'hydra:member': unknown[] })['hydra:member'];
  expect(teams.length).toBeGreaterThanOrEqual(8);

  const rows = page
    .getByTestId('RankingPage')
    .locator('[data-testid^="Ranking"][data-testid$="Row"]');
  await expect(rows).toHaveCount(teams.length);
  const club = page.getByTestId('RankingClubRow');
  await expect(club).toHaveCount(1);
  await expect(club).toContainText('Ostrel');
  const weights = (row: typeof club) =>
    row
      .locator('div[dir="auto"]')
      .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).fontWeight));
  expect(new Set(await weights(club))).toEqual(new Set(['700']));
  expect(new Set(await weights(rows.filter({ hasNotText: 'Ostrel' }).first()))).toEqual(
    new Set(['400']),
  );
  await expect(page.getByText('V-D', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/ranking.png` });

  // The last columns are off screen until the table is moved sideways.
  const table = page.getByTestId('RankingTable');
  const lastHeader = page.getByText('DPrl', { exact: true });
  await expect(lastHeader).not.toBeInViewport();
  await table.hover();
  await page.mouse.wheel(400, 0);
  await expect(lastHeader).toBeInViewport();
  await page.screenshot({ path: `${shots}/ranking-scrolled.png` });
});

test('"Suivre le direct" on the standings\' banner opens the game centre inside that page', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('BottomBarClassement').click();
  const standings = page.getByTestId('RankingPage');
  await standings.getByText('Suivre le direct', { exact: true }).click();
  await expect(standings.getByTestId('GamePage')).toBeVisible();
  await expect(standings.getByRole('tab', { name: 'Direct' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('BottomBarClassement')).toHaveAttribute('aria-selected', 'true');
});
