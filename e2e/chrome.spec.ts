/*
 * Checks the frame around the screens: which top bar shows, what fills the window, what back
 * closes, and which address and history step a screen gets. The helpers at the top carry the
 * shared checks, reading boxes and hit points from the live layout, and the ones that open a
 * screen return the data the test needs next. Positions and addresses are mostly polled, since
 * they settle after a click. The address tests reload in the middle of a path, then go back, to
 * show that the screen and its history both survive.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openShell, serverOrigin, shot, test } from './fixtures';

/**
 * The full-screen checks compare boxes with exactly this size, so it must stay equal to the window
 * the tests run in.
 */
const viewport = { width: 412, height: 915 };

/** Exactly one top bar is seen, at the very top, and nothing covers it. */
async function expectOneTopBarAtTop(page: Page): Promise<Locator> {
  // Hidden bars are dropped before counting, so a screen kept in the tree but not shown does not
  // count as a second bar.
  const bars = page.getByTestId('ClubAppBar').filter({ visible: true });
  await expect(bars).toHaveCount(1);
  const bar = bars.first();
  // A bar still moving with its screen has another `y` for a moment, and one without a box gives
  // undefined. Polling waits until it rests at 0.
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
  const uncovered = await bar.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The browser is asked which element is on top at the bar's centre, for example (206, 28) for
    // a bar 412 wide and 56 high. The bar or anything inside it passes, since `contains` accepts
    // the element itself; an overlay gives an outside element and fails.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  expect(uncovered).toBe(true);
  return bar;
}

/** The screen fills the window: no shell bar above it, no bottom bar below it. */
async function expectFullScreen(page: Page, screen: Locator) {
  // Polled because a screen that slides or grows into place reaches the full box only at the end
  // of its motion.
  await expect.poll(async () => screen.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
  await expect(page.getByTestId('CustomBottomNavigationBar')).not.toBeInViewport();
  await expect(page.getByTestId('MenuButton')).toHaveCount(0);
}

/** The nth row of the position tab on screen (the other tabs' rows sit beside it). */
async function rosterRow(page: Page, nth: number): Promise<Locator> {
  const rows = page.getByTestId('TeamItem');
  // `evaluateAll` runs at once on whatever rows exist, so the first row is awaited before the
  // positions are read.
  await expect(rows.first()).toBeVisible();
  const onScreen = await rows.evaluateAll((all) =>
    all.flatMap((row, i) => {
      // The index is kept for rows that have a width and whose left edge is inside the window. If
      // rows 0 to 7 belong to a tab lying at -412 and the shown tab starts at row 8, the result is
      // [8, 9, 10, ...], and asking for `nth` 2 gives row 10.
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth ? [i] : [];
    }),
  );
  return rows.nth(onScreen[nth] ?? -1);
}

type GameRow = { id: number; statut: string; images?: unknown[] };

/** The calendar, and the first league's games as the server sent them. */
async function openCalendar(page: Page): Promise<GameRow[]> {
  // Waiting starts before the shell opens, so the answer cannot be missed. The returned rows are
  // those the page itself received, which is why their ids can be used to find cards.
  const answer = page.waitForResponse(
    (r) => r.url().startsWith(`${serverOrigin}/api/games?`) && r.url().includes('leagueId=31&'),
  );
  await openShell(page);
  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
  return ((await (await answer).json()) as { 'hydra:member': GameRow[] })['hydra:member'];
}

async function openFinishedGameWithPhotos(page: Page): Promise<GameRow> {
  const games = await openCalendar(page);
  // Five photos are the minimum because the viewer test taps the tile with index 4, the fifth. A
  // game without an `images` field counts as having none.
  const game = games.find((row) => row.statut === 'game_over' && (row.images?.length ?? 0) >= 5);
  if (game === undefined) throw new Error('no finished game with five photos');
  const card = page.getByTestId(`CalendarItem-${game.id}`);
  await card.scrollIntoViewIfNeeded();
  // A click near the corner stays clear of the button inside the card, which has an action of its
  // own; the rest of the card opens the game.
  await card.click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId('GamePage')).toBeVisible();
  return game;
}

test.describe('the top bar belongs to the screen in front', () => {
  test('article, then back to the list, then home: one bar at the top each time', async ({
    page,
  }) => {
    await openShell(page);
    await expectOneTopBarAtTop(page);
    await page.getByTestId('HomeSeeAllNews').click();
    const list = page.getByTestId('NewsPage');
    await expect(list).toBeVisible();
    // The helper returns the one bar it found, so the title is read from the bar just proved to be
    // on top, not from one of a screen underneath.
    await expect(await expectOneTopBarAtTop(page)).toContainText('Dernières actualités');

    await list.getByTestId('NewsCard').first().click();
    const detail = page.getByTestId('NewsDetailPage');
    await expect(detail).toBeVisible();
    await expectOneTopBarAtTop(page);
    await page.screenshot({ path: shot('chrome-article.png') });

    await detail.getByRole('button', { name: 'Retour' }).click();
    await expect(list).toBeVisible();
    await expect(await expectOneTopBarAtTop(page)).toContainText('Dernières actualités');
    await page.screenshot({ path: shot('chrome-article-back.png') });

    await list.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await expect(await expectOneTopBarAtTop(page)).toContainText('');
    await expect(page.getByTestId('MenuButton')).toBeVisible();
  });

  test('a news video plays full screen on black; closing it leaves the list with its own bar', async ({
    page,
  }) => {
    await openShell(page);
    await page.getByTestId('HomeSeeAllNews').click();
    const list = page.getByTestId('NewsPage');
    const video = list.getByTestId('NewsCard').filter({ hasText: 'VIDÉO' }).first();
    await video.getByRole('button', { name: /Lire la vidéo/ }).click();
    const player = page.getByTestId('VideoPlayerPage');
    await expectFullScreen(page, player);
    await expect(player).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.getByTestId('ClubAppBar').filter({ visible: true })).toHaveCount(0);
    // A close control, no back arrow; the controls wait for a touch.
    await expect(player.getByRole('button', { name: 'Fermer' })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Retour' })).toHaveCount(0);
    const element = player.locator('video');
    await expect(element).not.toHaveAttribute('controls');
    await expect.poll(() => element.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(1);
    await page.screenshot({ path: shot('chrome-video.png') });
    // The controls are expected only after this touch; the check before it would fail if they were
    // shown from the start.
    await player.getByTestId('VideoTouchArea').click();
    await expect(element).toHaveAttribute('controls');

    await player.getByRole('button', { name: 'Fermer' }).click();
    await expect(list).toBeVisible();
    await expect(await expectOneTopBarAtTop(page)).toContainText('Dernières actualités');
  });

  test("a game's back gives the calendar the shell's bar, once", async ({ page }) => {
    await openFinishedGameWithPhotos(page);
    await expectOneTopBarAtTop(page);
    await page.getByTestId('GamePage').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('SeasonPage')).toBeVisible();
    await expectOneTopBarAtTop(page);
    await expect(page.getByTestId('MenuButton')).toBeVisible();
  });
});

test.describe('back closes what is on top', () => {
  test('the viewer opens full screen on the tapped photo even on a busy page; back returns to the photos', async ({
    page,
  }) => {
    await openFinishedGameWithPhotos(page);
    await page.getByTestId('GameTab-photos').click();
    await expect(page.getByTestId('GamePhotoTile-4')).toBeVisible();
    await page.screenshot({ path: shot('chrome-photos.png') });
    // Kept to show at the end that closing the viewer leaves the game at the address it had before
    // the photo was tapped.
    const before = page.url();
    // A script reading the page every 100 ms keeps the main thread busy during the motion.
    await page.evaluate(() => {
      // Each run loops for 60 ms out of every 100, and reading the box forces any pending layout.
      // The timer is not cleared, so the page stays busy through the opening, the checks and the
      // step back.
      setInterval(() => {
        const end = performance.now() + 60;
        while (performance.now() < end) document.body.getBoundingClientRect();
      }, 100);
    });
    await page.getByTestId('GamePhotoTile-4').click();
    const viewer = page.getByTestId('GameCarousel');
    await expectFullScreen(page, viewer);
    // A poll alone would pass the first time `x` is 0, even if a late scroll then moved the page
    // away. This pause lets such a movement happen before the position is judged.
    await page.waitForTimeout(1200);
    await expect
      .poll(async () => (await page.getByTestId('CarouselPage-4').boundingBox())?.x)
      .toBe(0);
    // The pattern takes both kinds of dot in page order, so `nth(4)` is the fifth dot whichever
    // one is active. Its test id then tells whether it is the active one.
    const dots = viewer.getByTestId(/^CarouselDot(Active)?$/);
    await expect(dots.nth(4)).toHaveAttribute('data-testid', 'CarouselDotActive');
    await page.screenshot({ path: shot('chrome-viewer.png') });

    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('GamePage')).toBeVisible();
    await expect(page.getByTestId('GamePhotoTile-4')).toBeVisible();
    await expect(page.getByTestId('GameTab-photos')).toHaveAttribute('aria-selected', 'true');
    expect(page.url()).toBe(before);
    await expectOneTopBarAtTop(page);
  });

  test('a player card scrolls to its last row, and back closes it on the same tab', async ({
    page,
  }) => {
    await openShell(page);
    await page.getByTestId('BottomBarEquipe').click();
    await page.getByTestId('TeamTabDefenders').click();
    await expect(page.getByTestId('TeamTabDefenders')).toHaveAttribute('aria-selected', 'true');
    const before = page.url();
    const row = await rosterRow(page, 2);
    // The row's text runs the shirt number and the name together, so leading digits are removed:
    // "27NAME" becomes "NAME". The name ties the card to the row that was tapped.
    const name = ((await row.textContent()) ?? '').replace(/^\d+/, '').trim();
    await row.click();
    const card = page.getByTestId('PlayerCard').filter({ hasText: name });
    // Being in the tree is not enough here: the card of the tapped person has to be the one on
    // screen.
    await expect(card).toBeInViewport();
    await expectOneTopBarAtTop(page);
    const last = card.getByText('Faceoffs gagnés');
    // The last row must start out of view, otherwise finding it in view after the scroll would
    // prove nothing.
    await expect(last).not.toBeInViewport();
    const box = await card.boundingBox();
    if (!box) throw new Error('no card');
    // Wheel events go to whatever lies under the pointer, so it is moved onto the card first. Six
    // turns of 400 pixels allow up to 2400 pixels of scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 400);
    await expect(last).toBeInViewport();
    await page.screenshot({ path: shot('chrome-card-scrolled.png') });

    await page.goBack();
    await expect(page.getByTestId('TeamPlayerDetail')).toHaveCount(0);
    await expect(page.getByTestId('TeamTabDefenders')).toHaveAttribute('aria-selected', 'true');
    expect(page.url()).toBe(before);
    await expectOneTopBarAtTop(page);
  });
});

test('the splash picture covers the whole screen, centred, not stretched', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding the login answer keeps the splash on screen for as long as the checks take. The route
  // must be set before `goto`, because the app logs in while it starts.
  await page.route(`${serverOrigin}/api/login_check`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.getByTestId('SplashScreen');
  await expect(splash).toBeVisible();
  const picture = await splash.evaluate((root) => {
    // The picture is drawn as a CSS background, so the first descendant with a `url(` background
    // is taken. If there is none the function returns null, and the comparison below fails.
    const drawn = Array.from(root.querySelectorAll<HTMLElement>('*')).find((e) =>
      getComputedStyle(e).backgroundImage.includes('url('),
    );
    if (!drawn) return null;
    const box = drawn.getBoundingClientRect();
    const style = getComputedStyle(drawn);
    return {
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      size: style.backgroundSize,
      position: style.backgroundPosition,
    };
  });
  // `cover` scales both sides by the same factor, cropping what does not fit, and `50% 50%` is the
  // computed form of a centred position.
  expect(picture).toEqual({
    box: { x: 0, y: 0, ...viewport },
    size: 'cover',
    position: '50% 50%',
  });
  await page.screenshot({ path: shot('chrome-splash.png') });
  // Released only after the screenshot; the login can then finish and the shell replace the
  // splash.
  release();
  await expect(page.getByTestId('HandleApp')).toBeVisible();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('every screen has its address and one history step', () => {
  test('the news list and an article: their addresses, a reload, then back step by step', async ({
    page,
  }) => {
    await openShell(page);
    await page.getByTestId('HomeSeeAllNews').click();
    await expect(page.getByTestId('NewsPage')).toBeVisible();
    // The address may change slightly after the screen appears, so it is polled and not read once.
    await expect.poll(() => pathOf(page)).toBe('/actualites');

    const first = page.getByTestId('NewsPage').getByTestId('NewsCard').first();
    await first.click();
    const detail = page.getByTestId('NewsDetailPage');
    await expect(detail).toBeVisible();
    // The pattern wants a positive id with no leading zero and nothing after it: `/actualites/12`
    // passes, `/actualites/0` and `/actualites/12/` do not.
    await expect.poll(() => pathOf(page)).toMatch(/^\/actualites\/[1-9]\d*$/);
    // Read before the reload and compared after it, so the address is shown to bring back the same
    // article and not just some article.
    const title = await detail.getByTestId('ClubAppBarTitle').textContent();

    await page.reload();
    await expect(page.getByTestId('NewsDetailPage')).toBeVisible();
    await expect(page.getByTestId('NewsDetailPage').getByTestId('ClubAppBarTitle')).toHaveText(
      title ?? '',
    );
    await expectOneTopBarAtTop(page);

    // After a reload the app has only the address and the browser's history to go by. One step
    // back must therefore build the list again, not leave the app or skip to the home page.
    await page.goBack();
    await expect(page.getByTestId('NewsDetailPage')).toHaveCount(0);
    await expect(page.getByTestId('NewsPage')).toBeVisible();
    expect(pathOf(page)).toBe('/actualites');
    await expect(await expectOneTopBarAtTop(page)).toContainText('Dernières actualités');
  });

  test('a club page of the side menu: its address survives a reload, back returns home', async ({
    page,
  }) => {
    await openShell(page);
    await page.getByTestId('MenuButton').click();
    // `exact` keeps the click from matching a longer menu text that merely contains this word.
    await page.getByTestId('CustomDrawer').getByText('Palmarès', { exact: true }).click();
    await expect(page.getByTestId('PalmaresPage')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/palmares');
    await page.reload();
    await expect(page.getByTestId('PalmaresPage')).toBeVisible();
    await expectOneTopBarAtTop(page);
    await page.goBack();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    expect(pathOf(page)).toBe('/');
    await expectOneTopBarAtTop(page);
  });

  test('an open player card: its address reopens it after a reload', async ({ page }) => {
    await openShell(page);
    await page.getByTestId('BottomBarEquipe').click();
    await page.getByTestId('TeamTabDefenders').click();
    const row = await rosterRow(page, 1);
    const name = ((await row.textContent()) ?? '').replace(/^\d+/, '').trim();
    await row.click();
    await expect(page.getByTestId('TeamPlayerDetail')).toBeVisible();
    await expect.poll(() => pathOf(page)).toMatch(/^\/equipe\/[1-9]\d*$/);

    await page.reload();
    const card = page.getByTestId('PlayerCard').filter({ hasText: name });
    // After the reload the pager must come to rest on this person: the card's left edge at 0 means
    // it is the page in view, not a neighbour.
    await expect.poll(async () => (await card.boundingBox())?.x).toBe(0);
    const opened = pathOf(page);

    // A swipe to the next person moves the address without adding a step.
    const steps = await page.evaluate(() => history.length);
    const pager = await page.getByTestId('TeamPlayerDetail').boundingBox();
    if (!pager) throw new Error('no pager');
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
    // One pager width to the right is one page. The next two polls want an address that is still a
    // person's and is no longer the one opened.
    await page.mouse.wheel(pager.width, 0);
    await expect.poll(() => pathOf(page)).toMatch(/^\/equipe\/[1-9]\d*$/);
    await expect.poll(() => pathOf(page)).not.toBe(opened);
    expect(await page.evaluate(() => history.length)).toBe(steps);

    // A single step must reach the team page. Had the swipe added an entry, it would show the
    // previous person instead.
    await page.goBack();
    await expect(page.getByTestId('TeamPlayerDetail')).toHaveCount(0);
    await expect(page.getByTestId('TeamTabController')).toBeVisible();
    expect(pathOf(page)).toBe('/equipe');
  });

  test("a game's tab: each tab is a step, and a reload comes back on it", async ({ page }) => {
    const game = await openFinishedGameWithPhotos(page);
    await expect.poll(() => pathOf(page)).toBe(`/match/${game.id}`);
    await page.getByTestId('GameTab-statsTeam').click();
    // The opening tab has the bare game address and another tab adds its own ending, so the two
    // are separate history steps.
    await expect.poll(() => pathOf(page)).toBe(`/match/${game.id}/stats-equipe`);

    await page.reload();
    await expect(page.getByTestId('GameTab-statsTeam')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('GameStatsTeam')).toBeVisible();

    // Back undoes the change of tab, not the opening of the game, so the first tab must be
    // selected again even though the page was reloaded in between.
    await page.goBack();
    await expect(page.getByTestId('GameTab-resume')).toHaveAttribute('aria-selected', 'true');
    expect(pathOf(page)).toBe(`/match/${game.id}`);
    await expectOneTopBarAtTop(page);
  });
});
