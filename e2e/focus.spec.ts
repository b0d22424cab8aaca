/*
 * Drives the app with the keyboard and checks where focus goes. focusStop runs inside the browser
 * and describes the focused element; tabThrough presses Tab and gathers these descriptions into a
 * list, which outOfOrder and expectReadingOrder then judge for order, visibility and focus ring.
 * The dialog tests use a second helper, expectFocusKeptInDialog, which needs the dialog to be open
 * already and to stay open while it tabs. Stubbed routes are set before the step that triggers
 * their requests.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, settled, test } from './fixtures';
import { openGame } from './gameCentre';

/** Where the keyboard focus is, in the page's reading coordinates (scrolled content unrolled). */
type Stop = {
  name: string;
  /** 0 the app bar, 1 the content between the bars, 2 the bottom bar. */
  region: number;
  x: number;
  y: number;
  bottom: number;
  /** Why a sighted keyboard user could not see it, or '' when it is on screen. */
  hidden: string;
  ring: { outline: string; shadow: string };
};

/**
 * Handed to page.evaluate, which sends the function's source to the browser, so it may use nothing
 * from the surrounding module. Gives null when nothing in the page holds focus, which tabThrough
 * takes as the end of the walk.
 */
function focusStop(): Stop | null {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  const rect = element.getBoundingClientRect();
  let x = rect.left;
  let y = rect.top;
  // Adding the scroll offset of each ancestor makes positions comparable between stops even though
  // tabbing scrolls the page. An element 150 px from the top of the window, in a list scrolled by
  // 600, gets y = 750.
  for (let box = element.parentElement; box; box = box.parentElement) {
    x += box.scrollLeft;
    y += box.scrollTop;
  }
  const inside = (testId: string) => element.closest(`[data-testid="${testId}"]`) !== null;
  const region = inside('ClubAppBar') ? 0 : inside('CustomBottomNavigationBar') ? 2 : 1;
  const onScreen =
    rect.width > 0 &&
    rect.height > 0 &&
    rect.right > 0 &&
    rect.bottom > 0 &&
    rect.left < window.innerWidth &&
    rect.top < window.innerHeight;
  // The first matching reason wins, so an element in an inert subtree is reported as such even
  // when it is also off screen.
  const hidden = element.closest('[aria-hidden="true"], [inert]')
    ? 'inside hidden content'
    : !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      ? 'invisible'
      : !onScreen
        ? 'off screen'
        : '';
  const style = getComputedStyle(element);
  // An element with no test id, label or text falls back to its tag and role: a bare video becomes
  // "video[role=null]", the prefix expectReadingOrder looks for when it exempts videos from the
  // ring.
  return {
    name:
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      ((element.textContent ?? '').trim().slice(0, 30) ||
        `${element.tagName.toLowerCase()}[role=${element.getAttribute('role')}]`),
    region,
    x,
    y,
    bottom: y + rect.height,
    hidden,
    ring: { outline: `${style.outlineStyle} ${style.outlineWidth}`, shadow: style.boxShadow },
  };
}

/** Tabs from the top of the page until focus leaves it or comes back round, up to `limit`. */
async function tabThrough(page: Page, limit = 80): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(focusStop);
    // Coming back round is recognised by name alone, so the first stop's name must not recur
    // further down the page or the walk ends early.
    if (stop === null || (stops.length > 0 && stop.name === stops[0]?.name)) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * The places where focus went against the reading order: a later stop above an earlier one, or
 * left of it on the same line; the bars come first and last.
 */
function outOfOrder(stops: readonly Stop[]): string[] {
  const wrong: string[] = [];
  stops.forEach((stop, index) => {
    const before = stops[index - 1];
    if (before === undefined) return;
    // Two stops share a line when their vertical extents overlap. With y 100 to 140 followed by y
    // 110 to 150 they do, so x decides: going from x 200 to x 20 is then reported as a step
    // backwards.
    const sameLine =
      stop.region === before.region && stop.y < before.bottom && before.y < stop.bottom;
    // Moving on to a later region is forward whatever the coordinates, since the bars and the
    // scrolled content don't share a scale. The 1 px allowance absorbs fractional layout
    // positions.
    const forward =
      stop.region > before.region ||
      (stop.region === before.region &&
        (sameLine ? stop.x >= before.x - 1 : stop.y >= before.y - 1));
    if (!forward) wrong.push(`${before.name} → ${stop.name}`);
  });
  return wrong;
}

/**
 * An empty walk fails at the first check, because stops[0] is then undefined. The later checks
 * compare lists of names with an empty list, so a failure prints the offending stops.
 */
function expectReadingOrder(stops: readonly Stop[], first: string) {
  expect(stops[0]?.name).toBe(first);
  expect(stops.at(-1)?.name).toBe('BottomBarBilletterie');
  expect(outOfOrder(stops)).toEqual([]);
  expect(stops.filter((s) => s.hidden !== '').map((s) => `${s.name}: ${s.hidden}`)).toEqual([]);
  // The ring of the page's focus style, on every stop but a video, whose own controls take it.
  const ringless = stops.filter((s) => !s.ring.outline.startsWith('solid 2px'));
  expect(ringless.filter((s) => !s.name.startsWith('video')).map((s) => s.name)).toEqual([]);
}

test('keyboard focus on the home page follows the reading order and shows its ring', async ({
  page,
}) => {
  await openShell(page);
  await settled(page);
  const stops = await tabThrough(page);
  expectReadingOrder(stops, 'MenuButton');
  // Without this, a walk that went straight from the app bar to the bottom bar would pass the
  // order checks.
  expect(stops.map((s) => s.region)).toContain(1);
  // The closed side menu has nothing to focus.
  expect(stops.some((s) => s.name.startsWith('Drawer'))).toBe(false);
  expect(stops[0]?.ring.shadow).toContain('rgb(13, 25, 39)');
});

test('keyboard focus on a game page goes from the back button through the tabs to the bar', async ({
  page,
}) => {
  await openGame(page, 316, 1);
  await settled(page);
  const stops = await tabThrough(page);
  expectReadingOrder(stops, 'BackButton');
  const tabs = stops.filter((s) => s.name.startsWith('GameTab-')).map((s) => s.name);
  expect(tabs.slice(0, 2)).toEqual(['GameTab-preGame', 'GameTab-direct']);
});

/** Whether the focused element is inside the open dialog. */
function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
}

async function expectFocusKeptInDialog(page: Page) {
  // Polled because focus may move in shortly after the dialog appears. Once it is in, each Tab is
  // checked at once, with no second chance.
  await expect.poll(() => focusInDialog(page)).toBe(true);
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
}

test('the side menu takes the focus when it opens and gives it back when it closes', async ({
  page,
}) => {
  await openShell(page);
  // Opening the menu from a focused button gives focus a known place to return to after Escape.
  await page.getByTestId('MenuButton').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('CustomDrawer')).toBeVisible();
  await expectFocusKeptInDialog(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('CustomDrawer')).toHaveCount(0);
  await expect(page.getByTestId('MenuButton')).toBeFocused();
});

test('the redirect dialog takes the focus and gives it back when it closes itself', async ({
  page,
}) => {
  await openShell(page);
  // The link it opens after its delay is not what this journey looks at.
  await page.route('**/billetterie/**', (route) => route.fulfill({ body: '' }));
  await page.getByTestId('BottomBarBilletterie').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('RedirectDialog')).toBeVisible();
  await expectFocusKeptInDialog(page);
  // No key is pressed here: the dialog has to go by itself, and the assertion waits for that.
  await expect(page.getByTestId('RedirectDialog')).toHaveCount(0);
  await expect(page.getByTestId('BottomBarBilletterie')).toBeFocused();
});

test('the update dialog takes the focus and its buttons are reached by keyboard', async ({
  page,
}) => {
  await page.route(`${serverOrigin}/api/versions**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/ld+json; charset=utf-8',
      body: JSON.stringify({
        '@type': 'hydra:Collection',
        'hydra:member': [
          { '@type': 'Version', id: 9, version: '99.0.0', isMandatory: false, statut: true },
        ],
        'hydra:totalItems': 1,
      }),
    }),
  );
  await page.goto('/');
  const dialog = page.getByTestId('UpdateDialogOptional');
  await expect(dialog).toBeVisible();
  await expectFocusKeptInDialog(page);
  const later = dialog.getByRole('button', { name: 'Plus tard' });
  // The twelve Tabs above may have left focus on any control of the dialog, so this steps until
  // the button is reached, at most six times. The assertion after the loop fails if it never was.
  for (
    let press = 0;
    press < 6 && !(await later.evaluate((e) => e === document.activeElement));
    press++
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(later).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
});

test("Enter follows the links: a news card, the about page's website", async ({ page }) => {
  await openShell(page);
  await page.getByTestId('LatestNews').getByTestId('NewsCard').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('NewsDetailPage')).toBeVisible();

  await openShell(page);
  await page.getByTestId('MenuButton').click();
  await page.getByTestId('CustomDrawer').getByText('A propos', { exact: true }).click();
  await page.getByTestId('AboutWebsite').focus();
  // Starts listening before Enter is pressed, so a popup that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  expect((await popup).url()).toContain('/veltaro/');
});
