/*
 * Follows the "Partager" button on both of its paths: copying to the clipboard when the browser
 * has no share sheet, and handing the text to the sheet when it has one. The browser's share
 * function is replaced before the app loads, removed in one test and recorded in the other. Each
 * test then takes the link out of the shared text and opens it in a new tab, to prove that it
 * leads back to the same game or news item. For the game, the expected text is built from the
 * server's own record.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openShell, serverOrigin, test } from './fixtures';
import { pushGame } from './gameCentre';

const liveGame = 316;
/**
 * The web app's port is the base port plus 80, so the default 4100 gives 4180. It has to agree
 * with where the app is served, because shared links are compared with this origin.
 */
const webOrigin = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4100) + 80}`;

/**
 * Only the fields that make up the shared sentence are typed.
 */
type Team = { nomCourt: string };
type ApiGame = {
  homeTeam: Team;
  awayTeam: Team;
  gameStats: { scoreDomicile: number; scoreVisiteur: number };
  season: { league: { nom: string } };
};

/** A record as the club server gives it to the app's account. */
async function apiGet<T>(request: APIRequestContext, path: string): Promise<T> {
  // Each call logs in afresh and uses the token for a single request; nothing is kept between
  // calls. The answer is cast to T without being checked.
  const login = await request.post(`${serverOrigin}/api/login_check`, {
    data: { username: process.env.API_USER, password: process.env.API_PASSWORD },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.get(`${serverOrigin}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as T;
}

/**
 * Raises a letter only at the start or after whitespace and leaves the others as they are: "coupe
 * de france" becomes "Coupe De France", while "saint-aubrac" becomes "Saint-aubrac". The u flag is
 * what makes \p{L} match accented letters.
 */
const titleCase = (text: string) =>
  text.replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** Records what the page hands to the browser's share sheet. */
async function captureShareSheet(page: Page): Promise<void> {
  // Takes effect at the next page load, so this must be called before the app is opened.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedByPage: shared });
    // Defined on the navigator object itself, where it hides any share function inherited from the
    // prototype.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves without a value, as the real function does once the user has shared.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

const shareButton = (page: Page) =>
  page.getByTestId('ClubAppBar').getByRole('button', { name: 'Partager', exact: true });

test('without a share sheet the game is copied as one text, and its link opens the same game', async ({
  page,
  context,
  request,
}, testInfo) => {
  // Reading is granted for the test's own look at the clipboard further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin });
  // Chromium on Linux has no share sheet; said here so the journey does not hang on one.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await openShell(page);
  await page.getByTestId('BottomBarCalendrier').click();
  await pushGame(page, liveGame, 1);

  // The score is read from the server shortly before the button is pressed, and the copied text
  // must carry the same figures.
  const game = await apiGet<ApiGame>(request, `/api/games/${liveGame}`);
  const expected =
    `${game.homeTeam.nomCourt} ${game.gameStats.scoreDomicile} – ${game.gameStats.scoreVisiteur} ` +
    `${game.awayTeam.nomCourt} · ${titleCase(game.season.league.nom)} · suivez le match : ` +
    `${webOrigin}/match/${liveGame}`;

  await shareButton(page).click();
  const notice = page.getByTestId('ShareNotice');
  await expect(notice).toBeVisible();
  await expect(notice).toHaveText('Lien copié');
  await page.screenshot({ path: testInfo.outputPath('game-copied.png') });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
  // A short confirmation: it goes by itself.
  await expect(notice).toBeHidden({ timeout: 5000 });

  const tab = await context.newPage();
  // The link is the last word of the text and contains no space, so everything after the last
  // space is the address.
  await tab.goto(expected.slice(expected.lastIndexOf(' ') + 1));
  await expect(tab.getByTestId('GamePage')).toBeVisible();
  expect(new URL(tab.url()).pathname).toBe(`/match/${liveGame}`);
  const score = tab.getByTestId('LiveScore');
  await expect(score).toBeVisible();
  await expect(score).toContainText(game.homeTeam.nomCourt);
  await expect(score).toContainText(game.awayTeam.nomCourt);
});

/**
 * Puts a backslash before characters that mean something in a regular expression: "Finale (3.2)"
 * becomes "Finale \(3\.2\)". Without it, a title with punctuation could fail to match itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Gives an empty list when the recorder was not installed, so polling sees a length of 0 instead
 * of an error.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as { sharedByPage?: { text: string }[] }).sharedByPage ?? []);

test('a news item opened from the list goes to the share sheet with its title and link', async ({
  page,
  context,
}, testInfo) => {
  await captureShareSheet(page);
  await openShell(page);
  await page.getByTestId('LatestNews').getByTestId('NewsCard').first().click();
  await expect(page.getByTestId('NewsDetailPage')).toBeVisible();
  // An empty title would still fit the pattern built from it, hence the check that there is one.
  const title = (await page.getByTestId('ClubAppBarTitle').textContent()) ?? '';
  expect(title).not.toBe('');

  await shareButton(page).click();
  // The app may call the sheet some time after the click returns, so the record is polled.
  await expect.poll(() => shared(page)).toHaveLength(1);
  const [{ text }] = (await shared(page)) as [{ text: string }];
  expect(text).toMatch(
    new RegExp(`^${escape(title)} · lisez l’actualité : ${escape(webOrigin)}/actualites/\\d+$`),
  );
  // The sheet took it: nothing was copied, nothing to confirm.
  await expect(page.getByTestId('ShareNotice')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('news-shared.png') });

  const tab = await context.newPage();
  await tab.goto(text.slice(text.lastIndexOf(' ') + 1));
  await expect(tab.getByTestId('NewsDetailPage')).toBeVisible();
  await expect(tab.getByTestId('ClubAppBarTitle')).toHaveText(title);
});
