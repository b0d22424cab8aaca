/*
 * Checks how addresses and screens follow each other in both directions. Opening an address must
 * bring up its screen and the right bottom-bar tab, or the home tab where the id leads nowhere.
 * Moving inside the app must change the path and leave history entries that back, forward and
 * reload can use. The link tests load the page anew for each address, while the history test keeps
 * one page from start to finish.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openShell, test } from './fixtures';
import { pushGame } from './gameCentre';

const finishedGame = 315;
const liveGame = 316;
const newsId = 41;

/**
 * Leaves out origin and query, so /calendrier?saison=2022 gives /calendrier.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function openLink(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('HandleApp')).toBeVisible();
}

/**
 * Returns the assertion's promise, so callers must await it or a failure is not tied to its step.
 */
const selectedTab = (page: Page, name: string) =>
  expect(page.getByTestId(`BottomBar${name}`)).toHaveAttribute('aria-selected', 'true');

test('a game link opens the game centre on the tab its status opens on', async ({ page }) => {
  for (const [id, tab] of [
    [liveGame, 'direct'],
    [finishedGame, 'resume'],
  ] as const) {
    await openLink(page, `/match/${id}`);
    await expect(page.getByTestId(`GameTab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await selectedTab(page, 'Accueil');
    expect(path(page)).toBe(`/match/${id}`);
  }
});

test('a news link opens the news detail, which passes the accessibility check', async ({
  page,
}) => {
  await openLink(page, `/actualites/${newsId}`);
  await expect(page.getByTestId('NewsDetailPage')).toBeVisible();
  expect(path(page)).toBe(`/actualites/${newsId}`);
  await expectAccessible(page);
});

test('the tab links and the vote link open their screen', async ({ page }) => {
  // The rows include a trailing slash and a query, as both must still find their screen.
  for (const [address, screen, tab] of [
    ['/classement', 'RankingPage', 'Classement'],
    ['/equipe/', 'TeamPage', 'Equipe'],
    ['/calendrier?saison=2022', 'SeasonPage', 'Calendrier'],
    ['/vote', 'VotePage', 'Accueil'],
  ] as const) {
    await openLink(page, address);
    await expect(page.getByTestId(screen)).toBeVisible();
    await selectedTab(page, tab);
  }
});

test('a bad or unknown id opens the home tab and nothing else', async ({ page }) => {
  // Each address fails in its own way: not a number, no such game, zero, and 1e3, which Number()
  // would read as 1000.
  for (const address of ['/match/abc', '/match/999999', '/actualites/0', '/match/1e3']) {
    await openLink(page, address);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    // Polled, as the address may be replaced only after the home page is drawn.
    await expect.poll(() => path(page)).toBe('/');
    await expect(page.getByTestId('GamePage')).toHaveCount(0);
    await expect(page.getByTestId('NewsDetailPage')).toHaveCount(0);
  }
});

test('back and forward move through the app, and a reload stays on the screen', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
  // Waiting for the path makes sure this step has its history entry before the next one is added:
  // the entries end up as /, /calendrier and /match/315.
  await expect.poll(() => path(page)).toBe('/calendrier');
  await pushGame(page, finishedGame, 0);
  await expect.poll(() => path(page)).toBe(`/match/${finishedGame}`);

  await page.goBack();
  await expect(page.getByTestId('GamePage')).toHaveCount(0);
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
  expect(path(page)).toBe('/calendrier');
  await page.goBack();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await selectedTab(page, 'Accueil');
  expect(path(page)).toBe('/');

  await page.goForward();
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
  await selectedTab(page, 'Calendrier');
  await page.goForward();
  await expect(page.getByTestId('GameTab-resume')).toHaveAttribute('aria-selected', 'true');
  expect(path(page)).toBe(`/match/${finishedGame}`);

  await page.reload();
  await expect(page.getByTestId('GameTab-resume')).toHaveAttribute('aria-selected', 'true');
  // Opened from the calendar, the game comes back over the calendar.
  await selectedTab(page, 'Calendrier');

  // The game centre's own back goes back in the browser too, so forward finds the game again.
  await page.getByTestId('GamePage').getByRole('button', { name: 'Retour' }).first().click();
  await expect(page.getByTestId('GamePage')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/calendrier');
  // Forward works only because the button stepped back; adding /calendrier as a new entry would
  // have dropped the game's entry ahead.
  await page.goForward();
  await expect(page.getByTestId('GamePage')).toBeVisible();
  expect(path(page)).toBe(`/match/${finishedGame}`);
});
