/*
 * Checks the standings against the server's answer, then the game centre opened from their banner,
 * the retry after a lost connection and the empty season. Routes decide what the page receives:
 * the real answer, one aborted request, or a made-up empty list. Those routes let OPTIONS requests
 * through, so only the data request is changed.
 */
import { expect, openShell, serverOrigin, shot, test } from './fixtures';

test('the standings show every team, the club bold, and scroll sideways', async ({ page }) => {
  await openShell(page);
  const answer = page.waitForResponse((r) => r.url().startsWith(`${serverOrigin}/api/team_stats?`));
  await page.getByTestId('BottomBarClassement').click();
  const response = await answer;
  expect(response.url()).toContain('season.reference=101');
  const teams = ((await response.json()) as { 'hydra:member': unknown[] })['hydra:member'];
  expect(teams.length).toBeGreaterThanOrEqual(8);

  // The pattern also matches RankingClubRow, so the count covers the club as well as the other
  // teams and can be compared with the whole answer.
  const rows = page
    .getByTestId('RankingPage')
    .locator('[data-testid^="Ranking"][data-testid$="Row"]');
  await expect(rows).toHaveCount(teams.length);
  const club = page.getByTestId('RankingClubRow');
  await expect(club).toHaveCount(1);
  await expect(club).toContainText('Ostrel');
  // Returns the weight of each text cell in a row. Compared as a set, a row passes only if its
  // cells agree: a single normal cell in the club's row would give 700 and 400.
  const weights = (row: typeof club) =>
    row
      .locator('div[dir="auto"]')
      .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).fontWeight));
  expect(new Set(await weights(club))).toEqual(new Set(['700']));
  expect(new Set(await weights(rows.filter({ hasNotText: 'Ostrel' }).first()))).toEqual(
    new Set(['400']),
  );
  await expect(page.getByText('V-D', { exact: true })).toBeVisible();
  await page.screenshot({ path: shot('ranking.png') });

  // The last columns are off screen until the table is moved sideways.
  const table = page.getByTestId('RankingTable');
  const lastHeader = page.getByText('DPrl', { exact: true });
  await expect(lastHeader).not.toBeInViewport();
  await table.hover();
  await page.mouse.wheel(400, 0);
  await expect(lastHeader).toBeInViewport();
  await page.screenshot({ path: shot('ranking-scrolled.png') });
});

test('"Suivre le direct" on the standings\' banner opens the game centre inside that page', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('BottomBarClassement').click();
  // The later lookups start from this page, so a game centre opened in another tab would not be
  // found.
  const standings = page.getByTestId('RankingPage');
  await standings.getByText('Suivre le direct', { exact: true }).click();
  await expect(standings.getByTestId('GamePage')).toBeVisible();
  await expect(standings.getByRole('tab', { name: 'Direct' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('BottomBarClassement')).toHaveAttribute('aria-selected', 'true');
});

test('the roster and the standings ask again when their no-connection panel is tapped', async ({
  page,
}) => {
  for (const [tab, path] of [
    ['BottomBarEquipe', '/api/players?'],
    ['BottomBarClassement', '/api/team_stats?'],
  ] as const) {
    // Declared inside the loop, so each path gets one failure of its own.
    let failed = false;
    await page.route(
      (url) => url.href.startsWith(`${serverOrigin}${path}`),
      async (route) => {
        // A preflight goes through without using up the failure; the first real request is
        // aborted, and the one sent by the panel's tap reaches the server.
        if (route.request().method() === 'OPTIONS' || failed) return route.continue();
        failed = true;
        return route.abort('connectionrefused');
      },
    );
    // The shell is opened in the first pass only; the second goes on in the same page.
    if (tab === 'BottomBarEquipe') await openShell(page);
    await page.getByTestId(tab).click();
    await page.getByTestId('RetryPanel').click();
    await expect(
      page.getByTestId(tab === 'BottomBarEquipe' ? 'TeamItem' : 'RankingClubRow').first(),
    ).toBeVisible();
  }
});

test('a season without standings says so', async ({ page }) => {
  // The answer is a success with no members, so the page has to tell an empty season from a failed
  // request.
  await page.route(
    (url) => url.href.startsWith(`${serverOrigin}/api/team_stats?`),
    (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({
            status: 200,
            contentType: 'application/ld+json',
            body: JSON.stringify({ 'hydra:member': [], 'hydra:totalItems': 0 }),
          }),
  );
  await openShell(page);
  await page.getByTestId('BottomBarClassement').click();
  await expect(page.getByText("Le classement n'est pas encore disponible.")).toBeVisible();
});
