/*
 * Walks the home page and the screens reached from it: news list, article, video player, club
 * pages and side menu. Every test starts with `openShell` and finds its way by test id, often
 * scoped to one screen because several can be mounted together. Gestures are sequences of mouse
 * moves at fixed or measured coordinates. Where a section must or must not be read again,
 * `apiRequests` is counted by a piece of the URL. Checks that something did not open follow a
 * short pause, because an absence is already true before the app has reacted.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, shot, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByTestId(`BottomBar${name}`);
/**
 * Scoped to the shell so that the bar of a page outside it does not match. `first()` keeps the
 * locator usable when the shell holds more than one bar, which strict mode would otherwise refuse.
 */
const shellBar = (page: Page) => page.getByTestId('HandleApp').getByTestId('ClubAppBar').first();

/** The page's top offsets of the given test ids, in the order asked. */
async function tops(page: Page, ids: string[]): Promise<number[]> {
  const result: number[] = [];
  // Read one after another so the results keep the order of `ids`. Offsets are relative to the
  // viewport, so they compare only if nothing scrolls between the readings.
  for (const id of ids) {
    const box = await page.getByTestId(id).first().boundingBox();
    // An element without a box keeps its place as NaN, so the offsets stay lined up with the ids.
    result.push(box?.y ?? Number.NaN);
  }
  return result;
}

test('the home page shows its sections in order with the demo data', async ({ page }) => {
  await openShell(page);
  const home = page.getByTestId('HomePage');
  await expect(home.getByTestId('Header')).toContainText('Ce soir à l’Aldrome');
  await expect(home.getByTestId('LatestNews').getByTestId('NewsCard')).toHaveCount(2);
  await expect(home.getByTestId('MarketingItem')).toHaveCount(3);
  const ids = [
    'Header',
    'HomeCalendarLast',
    'HomeCalendarCurrent',
    'HomeCalendarNext',
    'HomeSeeCalendar',
    'HomeSeeRanking',
    'LatestNews',
    'HomeSeeAllNews',
    'MarketingPage',
  ];
  const offsets = await tops(page, ids);
  // Offsets already in ascending order equal their sorted copy: 80, 300, 250 would sort to 80,
  // 250, 300 and fail. The spread is essential, because `sort` works in place and would otherwise
  // compare the array with itself.
  expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
  await expect(home.getByTestId('HomeSeeCalendar')).toHaveText('Voir le calendrier de la saison');
  await expect(home.getByTestId('HomeSeeRanking')).toHaveText('Voir le classement');
  await expect(home.getByTestId('HomeSeeAllNews')).toHaveText('Voir toutes les actualités');
  // The latest news: the article first, then the video of the day before.
  const cards = home.getByTestId('LatestNews').getByTestId('NewsCard');
  await expect(cards.nth(0)).toContainText('ACTU');
  await expect(cards.nth(0)).toContainText('LES HARVELS ENCHAÎNENT UNE QUATRIÈME VICTOIRE');
  await expect(cards.nth(1)).toContainText('VIDÉO');
  await expect(home.getByTestId('MarketingItem').first()).toContainText(
    'Brasserie du Port, partenaire officiel',
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('home-top.png') });
  await home.getByTestId('HomeSeeAllNews').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('home-middle.png') });
  await home.getByTestId('MarketingPage').scrollIntoViewIfNeeded();
  // `wheel` returns without waiting for the scrolling to finish, so the picture is taken only
  // after the pause that follows.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('home-bottom.png') });
});

test('the shortcuts switch the bottom-bar page', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('HomeSeeCalendar').click();
  await expect(tab(page, 'Calendrier')).toHaveAttribute('aria-selected', 'true');
  // The ranking shortcut sits on the home page, so the test has to go back there before it can use
  // it.
  await tab(page, 'Accueil').click();
  await page.getByTestId('HomeSeeRanking').click();
  await expect(tab(page, 'Classement')).toHaveAttribute('aria-selected', 'true');
});

test('"Voir toutes les actualités" opens the list inside the home tab; back restores the top bar', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('HomeSeeAllNews').click();
  const newsPage = page.getByTestId('NewsPage');
  await expect(newsPage).toBeVisible();
  await expect(newsPage.getByTestId('ClubAppBarTitle')).toHaveText('Dernières actualités');
  await expect(newsPage.getByTestId('NewsCard')).toHaveCount(6);
  await expect(page.getByTestId('CustomBottomNavigationBar')).toBeVisible();
  await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
  // One bar in the whole page means the shell has given up its own while the list shows its title
  // bar. The end of the test checks that the shell's bar returns.
  await expect(page.getByTestId('ClubAppBar')).toHaveCount(1);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('news-list.png') });

  await newsPage.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('NewsPage')).toHaveCount(0);
  await expect(shellBar(page)).toBeVisible();
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

test('an article opens its detail page; a video card opens the player from its picture only', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('HomeSeeAllNews').click();
  const list = page.getByTestId('NewsPage');
  const video = list.getByTestId('NewsCard').nth(1);
  // Confirms that the second card is the video before the steps below rely on that position.
  await expect(video).toContainText('VIDÉO');
  // The title of a video card opens nothing.
  await video.getByText('LE RÉSUMÉ VIDÉO DE LA SEMAINE').click();
  // The count of 0 would pass immediately after the click, so a detail page opened by mistake gets
  // time to appear first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('NewsDetailPage')).toHaveCount(0);
  await video.getByRole('button', { name: /Lire la vidéo/ }).click();
  const player = page.getByTestId('VideoPlayerPage');
  await expect(player).toBeVisible();
  await expect(player.locator('video')).toBeVisible();
  await player.getByRole('button', { name: 'Fermer' }).click();
  await expect(list).toBeVisible();

  await list.getByTestId('NewsCard').first().click();
  const detail = page.getByTestId('NewsDetailPage');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('ClubAppBarTitle')).toHaveText(
    'Les Harvels enchaînent une quatrième victoire',
  );
  await expect(detail).toContainText('LES HARVELS ENCHAÎNENT UNE QUATRIÈME VICTOIRE');
  await expect(detail.getByText('Un collectif en confiance')).toBeVisible();
  // `toHaveCSS` compares the computed style, which the browser reports as `rgb(...)`, so a hex
  // value would not match here.
  await expect(detail.getByText('Un collectif en confiance')).toHaveCSS(
    'color',
    'rgb(207, 51, 57)',
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('news-detail.png') });
  await detail.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('NewsPage')).toBeVisible();
});

// Each row holds the menu label, the screen's test id, its title and a phrase from its text. Label
// and title are separate because they can differ, as in "Student zone" and "Student Zone". The
// loop runs when the file loads and registers one test per row, so the labels must stay distinct
// to keep the test names unique.
for (const [entry, testId, title, text] of [
  ['Infos pratiques', 'InfosPage', 'Infos pratiques', 'Venir à l’Aldrome'],
  ['Les règles du hockey', 'RulesPage', 'Les règles du hockey', 'Le déroulement d’un match'],
  ['Student zone', 'StudentZonePage', 'Student Zone', 'Étudiants, l’Aldrome vous attend'],
  ['Palmarès', 'PalmaresPage', 'Palmarès', 'Les titres du club'],
  ['Ostrel Aldrome', 'AldromePage', 'Ostrel Aldrome', 'Une patinoire au cœur de la ville'],
] as const) {
  test(`the side menu's "${entry}" shows its club page`, async ({ page }) => {
    await openShell(page);
    await page.getByTestId('MenuButton').click();
    // The exact match compares the whole label, case included, and the search stays inside the
    // drawer because the same words may also stand on a page.
    await page.getByTestId('CustomDrawer').getByText(entry, { exact: true }).click();
    const screen = page.getByTestId(testId);
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('StaticPagesTitle')).toHaveText(title);
    await expect(screen.getByText(text)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot(`club-${testId}.png`) });
  });
}

test('a drag down at the top of the home page rebuilds its sections but keeps the banner', async ({
  page,
  apiRequests,
}) => {
  await openShell(page);
  await expect(page.getByTestId('MarketingItem')).toHaveCount(3);
  // URLs are decoded first so that a percent-encoded query still matches. The final "&" in
  // "itemsPerPage=2&" matters: without it a page size of 20 would count too.
  const count = (part: string) =>
    apiRequests.filter((request) => decodeURIComponent(request.url()).includes(part)).length;
  // Fixes the starting point: one read of each kind before the drag. The counts of 2 and 1 further
  // down mean something only from here.
  expect([count('slug=bandeau'), count('/marketings'), count('itemsPerPage=2&')]).toEqual([
    1, 1, 1,
  ]);

  const box = await page.getByTestId('HomePageBody').boundingBox();
  if (!box) throw new Error('no home page body');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Ten moves of 25 px take the pointer from 40 px to 290 px below the top of the body, with the
  // button held throughout.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
  await page.mouse.up();
  // Only this check retries; the two after it read their counts once. The banner's count staying
  // at 1 is what shows that it was kept and not fetched again.
  await expect.poll(() => count('/marketings')).toBe(2);
  expect(count('itemsPerPage=2&')).toBe(2);
  expect(count('slug=bandeau')).toBe(1);
  await expect(page.getByTestId('Header')).toContainText('Ce soir à l’Aldrome');
  await expect(page.getByTestId('MarketingItem')).toHaveCount(3);
});

test('an article of the home page opens its detail page; back gives the shell its top bar', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('LatestNews').getByTestId('NewsCard').first().click();
  const detail = page.getByTestId('NewsDetailPage');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('ClubAppBar')).toHaveCount(1);
  await detail.getByRole('button', { name: 'Retour' }).click();
  await expect(detail).toHaveCount(0);
  await expect(shellBar(page)).toBeVisible();
});

test('the news list without connection shows the retry panel; a tap once it is back shows the list', async ({
  page,
}) => {
  await openShell(page);
  // The page size is part of the pattern so that only the full list's read fails; a read of posts
  // with another size passes through.
  const news = `${serverOrigin}/api/posts?type=actualite&itemsPerPage=1000**`;
  await page.route(news, (route) => route.abort('connectionrefused'));
  await page.getByTestId('HomeSeeAllNews').click();
  const list = page.getByTestId('NewsPage');
  await expect(list.getByTestId('RetryPanel')).toBeVisible();
  // Must come before the tap, so that the retry reaches the server, and with the same pattern that
  // was given to `route`.
  await page.unroute(news);
  await list.getByTestId('RetryPanel').click();
  await expect(list.getByTestId('NewsCard')).toHaveCount(6);
});

test('a swipe from the left edge opens the side menu; a tap at the edge still reaches what is there', async ({
  page,
}) => {
  await openShell(page);
  // Eight moves, each also one pixel lower. `drag(4, 220)` advances 27 px at a time, through x =
  // 31, 58 and so on to 220, while y goes from 500 to 508.
  const drag = async (fromX: number, toX: number, y = 500) => {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y + step);
    await page.mouse.up();
  };
  // Starts 120 px in, away from the edge, so the drawer must stay closed. The pause gives it time
  // to open if the swipe were wrongly accepted.
  await drag(120, 320);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('CustomDrawer')).toHaveCount(0);

  // What the drag further in selected would be dragged along instead (the browser's own drag).
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await drag(4, 220);
  await expect(page.getByTestId('CustomDrawer')).toBeVisible();
  await page.getByTestId('SideMenuBarrier').click();
  // The drawer and its barrier must be gone before the next click, which aims at bare coordinates
  // and would hit whatever lies on top.
  await expect(page.getByTestId('CustomDrawer')).toHaveCount(0);

  // The next game's card runs to the edge: a tap there opens the game.
  await page.mouse.click(6, 620);
  await expect(page.getByTestId('GamePage')).toBeVisible();
  // Over a pushed screen the menu button is gone, and so is the swipe.
  await drag(4, 220);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('CustomDrawer')).toHaveCount(0);
});
