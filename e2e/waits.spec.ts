import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, test } from './fixtures';

const currentGame = `${serverOrigin}/api/games?statut=game_in_progress&itemsPerPage=1`;

/** Holds the current-game answer back until `release` is called. */
async function holdCurrentGame(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(currentGame, async (route) => {
    await released;
    await route.continue();
  });
  return { release: () => release() };
}

test('home asks for all its sections at once, without waiting for the current game', async ({
  page,
  apiRequests,
}) => {
  await openShell(page);
  const held = await holdCurrentGame(page);
  apiRequests.length = 0;
  // A rebuild of the page asks for everything again, as the first drawing does.
  await page.getByTestId('BottomBarCalendrier').click();
  await page.getByTestId('BottomBarAccueil').click();
  const asked = () => apiRequests.map((r) => new URL(r.url()).pathname + new URL(r.url()).search);
  await expect
    .poll(asked)
    .toEqual(
      expect.arrayContaining([
        '/api/games?statut=game_in_progress&itemsPerPage=1',
        '/api/games?order[startAt]=desc&statut=game_over&itemsPerPage=1',
        expect.stringMatching(/^\/api\/games\?order\[startAt\]=asc.*homeTeam\.reference=553/),
        expect.stringMatching(/^\/api\/posts\?type=actualite&itemsPerPage=2/),
        '/api/marketings',
      ]),
    );
  // Still waiting for the game in progress: the page shows its loading view, the body stays hidden.
  await expect(page.getByTestId('Loading').first()).toBeVisible();
  await expect(page.getByTestId('HomeSeeCalendar')).toBeHidden();

  held.release();
  await expect(page.getByTestId('HomeSeeCalendar')).toBeVisible();
  await expect(page.getByTestId('HomeCalendarNext')).toBeVisible();
});

for (const [entry, body] of [
  ['BottomBarEquipe', 'TeamTabController'],
  ['BottomBarClassement', 'RankingTable'],
] as const) {
  test(`${entry.replace('BottomBar', '')} draws its page before the current game has answered`, async ({
    page,
  }) => {
    await openShell(page);
    const held = await holdCurrentGame(page);
    await page.getByTestId(entry).click();
    await expect(page.getByTestId(body)).toBeVisible();
    await expect(page.getByTestId('DirectBanner')).toHaveCount(0);
    // The banner of the game in progress joins the page when its answer arrives.
    held.release();
    await expect(page.getByTestId('DirectBanner')).toBeVisible();
  });
}

test('back online on the vote page, the views that want the current game share one request', async ({
  page,
  context,
  apiRequests,
}) => {
  await openShell(page);
  await page.getByTestId('BottomBarClassement').click();
  const standings = page.getByTestId('RankingPage');
  await standings.getByText('Voter pour les MVP').click();
  await expect(standings.getByTestId('VotePage')).toBeVisible();

  // Opened again with the game request failing: the vote page and the live banner under it show
  // the game kept from the first visit, saying so.
  await page.route(currentGame, (route) => route.abort('connectionreset'));
  await page.reload();
  await expect(page.getByTestId('VotePage').getByTestId('KeptLine')).toBeVisible();
  await context.setOffline(true);
  await page.unroute(currentGame);
  apiRequests.length = 0;
  await context.setOffline(false);

  await expect(page.getByTestId('VotePage').getByTestId('KeptLine')).toHaveCount(0);
  await page.waitForTimeout(1_500);
  expect(apiRequests.filter((r) => r.url() === currentGame)).toHaveLength(1);
});
