/*
 * Walks the main screens in a real browser and expects the accessibility scan to find nothing on
 * them. Both tests start from the shell and move by clicks, waiting for a screen to show before
 * handing it to `checked`, which settles the page and then scans it. The ticketing dialog is
 * scanned on its own, last in its test, since it opens over the page.
 */
import type { Page } from '@playwright/test';

import { accessibilityViolations, expect, openShell, settled, test } from './fixtures';

/** Lets the screen settle (data in, placeholders gone) before it is checked. */
async function checked(page: Page, screen: string, include?: string) {
  await settled(page);
  // The screen name is the assertion's message, so a failure inside a loop still tells which
  // screen it was. Comparing with an empty list prints the violations found.
  expect(await accessibilityViolations(page, { include }), screen).toEqual([]);
}

test('the bar pages and the ticketing dialog pass the accessibility check', async ({ page }) => {
  await openShell(page);
  await expect(page.getByTestId('BottomBarAccueil')).toHaveAttribute('aria-selected', 'true');
  // Ticketing is a link, not a tab: it has no page to select, so the loop below leaves it out.
  await expect(page.getByTestId('BottomBarBilletterie')).toHaveAttribute('role', 'link');
  await checked(page, 'home');
  for (const [tab, screen] of [
    ['BottomBarCalendrier', 'SeasonPage'],
    ['BottomBarEquipe', 'TeamPage'],
    ['BottomBarClassement', 'RankingPage'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    await checked(page, screen);
  }
  await page.getByTestId('BottomBarBilletterie').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await accessibilityViolations(page, { include: '[role="dialog"]' })).toEqual([]);
});

test('the news, a game, a player and the vote pass the accessibility check', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('HomeSeeAllNews').click();
  await expect(page.getByTestId('NewsPage')).toBeVisible();
  await checked(page, 'NewsPage');
  await page.getByTestId('NewsPage').getByTestId('NewsCard').first().click();
  await expect(page.getByTestId('NewsDetailPage')).toBeVisible();
  await checked(page, 'NewsDetailPage');

  await openShell(page);
  await page.getByTestId('ClubsRow').first().click();
  const game = page.getByTestId('GamePage');
  await expect(game).toBeVisible();
  const tabs = game.getByRole('tab');
  // `count()` does not wait: without this line a slow game page could give 0 tabs, and the loop
  // would pass having checked none.
  await expect(tabs.first()).toBeVisible();
  for (let index = 0; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    await checked(page, `GamePage tab ${index}`);
  }

  await openShell(page);
  await page.getByTestId('BottomBarEquipe').click();
  await page.getByTestId('TeamItem').first().click();
  await expect(page.getByTestId('PlayerCard').first()).toBeVisible();
  await checked(page, 'TeamPlayerDetail');

  await openShell(page);
  await page.getByTestId('BottomBarClassement').click();
  await page.getByTestId('RankingPage').getByText('Voter pour les MVP').click();
  await expect(page.getByTestId('VotePage')).toBeVisible();
  await checked(page, 'VotePage');
});
