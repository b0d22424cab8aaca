/*
 * Drives the side menu, the links that leave the app, the notification switches and taps on
 * notifications in a browser page. Push goes through two hooks on the window object: one returns
 * the current topics, the other delivers a tap with a chosen payload. The helpers call these hooks
 * without checking that they exist, so a page has to be running before they are used. The launch
 * test is the exception to opening the shell first: it plants its payload before the page's
 * scripts run.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, shot, test } from './fixtures';

// The game the demo server has in progress.
const liveGameId = '316';

/**
 * The helpers below cast the window through unknown to this shape, so the compiler cannot compare
 * it with the app. A renamed hook shows up only when a test runs.
 */
type PushHooks = { topics(): string[]; tap(data: Record<string, unknown>): void };

/**
 * Reads the list afresh at each call, which lets a test poll it until a switch has taken effect.
 */
const topics = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __HARVELS_PUSH__: PushHooks }).__HARVELS_PUSH__.topics(),
  );
/**
 * The callback runs in the browser and cannot see variables of the test process, so the payload
 * travels as the second argument of evaluate and has to be serialisable.
 */
const tap = (page: Page, data: Record<string, unknown>) =>
  page.evaluate(
    (payload) =>
      (window as unknown as { __HARVELS_PUSH__: PushHooks }).__HARVELS_PUSH__.tap(payload),
    data,
  );

const drawer = (page: Page) => page.getByTestId('CustomDrawer');
/**
 * Takes the end of the test id and not the label on screen: the entry labelled "Équipe" is found
 * with "Equipe".
 */
const tab = (page: Page, name: string) => page.getByTestId(`BottomBar${name}`);

/**
 * Expects a closed drawer and returns once it is gone again, so calls can follow one another. It
 * suits only entries that close the drawer: the shop entry leaves it open, and the season's
 * entries need their group opened first.
 */
async function choose(page: Page, label: string) {
  await page.getByTestId('MenuButton').click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByText(label, { exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
}

/** Lets an animation or a fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

test('the side menu reaches every page and leaves the bottom bar as it should', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('MenuButton').click();
  await settle(page);
  await page.screenshot({ path: shot('drawer.png') });
  await page.getByTestId('DrawerSeason').click();
  await settle(page);
  await page.screenshot({ path: shot('drawer-season.png') });
  // Leaves the menu without choosing an entry, since choose starts by opening it.
  await page.getByTestId('SideMenuBarrier').click();

  // Page entries: shown in the body, the bar's selection unchanged.
  const pages: [string, string][] = [
    ['Palmarès', 'PalmaresPage'],
    ['Ostrel Aldrome', 'AldromePage'],
    ['Infos pratiques', 'InfosPage'],
    ['Student zone', 'StudentZonePage'],
    ['Les règles du hockey', 'RulesPage'],
    ['Notifications', 'NotificationPage'],
    ['A propos', 'AboutPage'],
  ];
  for (const [label, testID] of pages) {
    await choose(page, label);
    await expect(page.getByTestId(testID)).toBeVisible();
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ClubAppBar')).toBeVisible();
  }
  await settle(page);
  await page.screenshot({ path: shot('about.png') });

  // Back to the home tab from the about page, "Accueil" being still selected.
  await choose(page, 'Accueil');
  // The selection was already on "Accueil", so checking it would prove nothing here. What counts
  // is that the about page is gone and the home page is back.
  await expect(page.getByTestId('AboutPage')).toHaveCount(0);
  await expect(page.getByTestId('HomePage')).toBeVisible();

  // The season's tabs select their bar entry.
  const seasonTabs: [string, string][] = [
    ['Calendrier', 'Calendrier'],
    ['Équipe', 'Equipe'],
    ['Classement', 'Classement'],
  ];
  for (const [label, entry] of seasonTabs) {
    // choose does not fit here, because the season group has to be opened between the tap on the
    // menu button and the tap on the label.
    await page.getByTestId('MenuButton').click();
    await page.getByTestId('DrawerSeason').click();
    await drawer(page).getByText(label, { exact: true }).click();
    await expect(tab(page, entry)).toHaveAttribute('aria-selected', 'true');
    // Without this check, a bar that marked both the new entry and the old one would pass.
    await expect(tab(page, 'Accueil')).not.toHaveAttribute('aria-selected', 'true');
  }

  // The club logo at the top goes home too.
  await page.getByTestId('MenuButton').click();
  await drawer(page).getByRole('button', { name: "Les Harvels d'Ostrel, accueil" }).click();
  await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
});

test('"Boutique en ligne" shows its message for 2 seconds, then opens the shop page', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('MenuButton').click();
  // The wait is set up before the tap: a page that opened with nobody listening would be missed,
  // and the test would run into its timeout.
  const opened = page.context().waitForEvent('page');
  const tappedAt = Date.now();
  await drawer(page).getByText('Boutique en ligne').click();
  const dialog = page.getByTestId('RedirectDialog');
  await expect(dialog).toHaveText(
    "Vous allez être redirigé vers la boutique en ligne des Harvels d'Ostrel",
  );
  await settle(page);
  await page.screenshot({ path: shot('shop-dialog.png') });
  const shop = await opened;
  // The lower limit sits 100 ms under the 2 seconds of the title, which leaves room for timer
  // differences. There is no upper limit, so a slow machine does not fail the test.
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(1900);
  await shop.waitForURL(`${serverOrigin}/produits/`);
  await expect(dialog).toHaveCount(0);
  // The drawer stays open after this entry, unlike after those that go through choose.
  await expect(drawer(page)).toBeVisible();
});

test('the company logo opens its website at once', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('MenuButton').click();
  const opened = page.context().waitForEvent('page');
  const tappedAt = Date.now();
  await page.getByTestId('CompanyLogo').click();
  const site = await opened;
  // The limit is shorter than the shop's 2 seconds, so a logo that went through the same delay
  // would fail.
  expect(Date.now() - tappedAt).toBeLessThan(1500);
  await site.waitForURL(`${serverOrigin}/veltaro/`);
  await expect(page.getByTestId('RedirectDialog')).toHaveCount(0);
});

test('the notification switches are written through, followed, and kept across a reload', async ({
  page,
}) => {
  await openShell(page);
  // toEqual compares the order too, so the hook has to return the topics in this sequence. No
  // switch has been touched yet: the three topics are on from the start.
  await expect.poll(() => topics(page)).toEqual(['goal', 'news', 'vote']);
  await choose(page, 'Notifications');
  // A locator is looked up again at each use, so this one still finds the switch after the reload
  // further down.
  const votes = page.getByRole('switch', { name: 'Notification quand les votes sont lancés' });
  for (const label of [
    'Notification à chaque but marqué',
    'Notification quand les votes sont lancés',
    'Notification quand une actualité est publiée',
  ]) {
    await expect(page.getByRole('switch', { name: label })).toBeChecked();
  }
  await page.screenshot({ path: shot('notifications.png') });

  await votes.click();
  await expect(votes).not.toBeChecked();
  await expect.poll(() => topics(page)).toEqual(['goal', 'news']);
  // localStorage holds text, hence the string 'false'. A key that was never written would give
  // null and fail.
  expect(await page.evaluate(() => localStorage.getItem('hasVote'))).toBe('false');
  await page.screenshot({ path: shot('notifications-vote-off.png') });

  await page.reload();
  // The reload replaced the window that held the hooks, so the app has to be up again before the
  // topics are read.
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await expect.poll(() => topics(page)).toEqual(['goal', 'news']);
  await choose(page, 'Notifications');
  await expect(votes).not.toBeChecked();
  await expect(
    page.getByRole('switch', { name: 'Notification à chaque but marqué' }),
  ).toBeChecked();
});

test('a tapped "goal" notification opens that game inside the home tab', async ({ page }) => {
  await openShell(page);
  // Listening starts before the tap so that a quick answer is not missed. The address is compared
  // whole, so the same path with a query string would not count.
  const gameRead = page.waitForResponse(
    (response) => response.url() === `${serverOrigin}/api/games/${liveGameId}` && response.ok(),
  );
  await tap(page, { topic: 'goal', id: liveGameId });
  await gameRead;
  await expect(page.getByTestId('GamePage')).toBeVisible();
  await expect(page.getByTestId('GameTab-direct')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('CustomBottomNavigationBar')).toBeVisible();
  await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
});

test('a hostile or unknown notification opens nothing, and none opens on another tab', async ({
  page,
  apiRequests,
}) => {
  // The console is followed from before the shell opens. Its messages arrive on their own time,
  // which is why their number is polled below.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openShell(page);
  // Three payloads that must open nothing: an id that is a path, a topic the app does not know,
  // and no topic. Two messages are expected for the three taps, so one payload is dropped without
  // that message.
  await tap(page, { topic: 'news', id: '../admin' });
  await tap(page, { topic: 'penalty', id: '1' });
  await tap(page, { id: '3' });
  await expect
    .poll(() => errors.filter((e) => e.includes('Push notification ignored')).length)
    .toBe(2);

  await tab(page, 'Calendrier').click();
  await tap(page, { topic: 'goal', id: liveGameId });
  // When the right result is that nothing happens, there is no event to wait for. The pause gives
  // a wrong page or request half a second to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('GamePage')).toHaveCount(0);
  // Read at the end, the list answers for the earlier taps as well. The pattern wants a slash
  // after the name, so a list request such as /api/posts?page=1 does not count.
  expect(apiRequests.filter((r) => /\/api\/(games|posts)\//.test(r.url()))).toEqual([]);
});

test('a notification that started the app opens its screen once the shell is shown', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the payload is in place when the app
  // first looks for it. The id is passed as an argument because the function runs in the browser.
  await page.addInitScript((id) => {
    Object.assign(window, { __HARVELS_PUSH_LAUNCH__: { topic: 'goal', id } });
  }, liveGameId);
  await page.goto('/');
  await expect(page.getByTestId('GamePage')).toBeVisible();
  await expect(page.getByTestId('GameTab-direct')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('CustomBottomNavigationBar')).toBeVisible();
});

test('the arena card opens a map search for the arena', async ({ page }) => {
  await openShell(page);
  await choose(page, 'Infos pratiques');
  await expect(page.getByTestId('Footer')).toContainText('1 avenue de la Patinoire');
  // One address for the arena: the club page's text says the same as the card.
  const directions = page.getByText(/L’Aldrome se trouve au/);
  await directions.scrollIntoViewIfNeeded();
  await expect(directions).toContainText('1 avenue de la Patinoire, 59000 Ostrel');
  await page.getByTestId('Footer').scrollIntoViewIfNeeded();
  await expect(
    page.getByTestId('Footer').getByRole('img', { name: 'Ostrel Aldrome' }),
  ).toBeVisible();
  await page.screenshot({ path: shot('footer.png') });
  // The map address is answered here, so the test needs no outside network. The route belongs to
  // the context because a route set on the page would not apply to the new page the button opens.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: 'maps' }),
    );
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: "Se rendre à l'Aldrome" }).click();
  const maps = await opened;
  // The query is the card's address percent-encoded: each space becomes %20 and the comma %2C.
  await maps.waitForURL(
    'https://www.google.com/maps/search/?api=1&query=1%20avenue%20de%20la%20Patinoire%2C%2059000%20Ostrel',
  );
});
