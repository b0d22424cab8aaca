/*
 * Drives the calendar in a browser against the demo server: its opening position, league tabs,
 * ticket redirect, live banner, failure and retry, pull to refresh, and the fitting of long names.
 * The tests reach the page through `openCalendar` and judge it both by what is drawn and by the
 * requests recorded in `apiRequests`, which `gamesOf` sorts by league. Where timing matters, a
 * route holds or fails an answer until the test lets it go. Routes and waiters must be in place
 * before the action that sends the request.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, shot, test } from './fixtures';

/**
 * The closing `&` ends the number, so league 31 does not also match `leagueId=310&`. It also means
 * the parameter must not be the last one in the query.
 */
const gamesOf = (league: number) => (url: string) =>
  url.startsWith(`${serverOrigin}/api/games?`) && url.includes(`leagueId=${league}&`);

async function openCalendar(page: Page) {
  await openShell(page);
  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
}

/** The id of the last finished game of a games answer (which comes newest first). */
function lastFinishedId(answer: { 'hydra:member': { id: number; statut: string }[] }): number {
  // `find` stops at the first match, which the order of the answer makes the latest one: with
  // statuses in progress, game_over, game_over, the second game's id is returned.
  const finished = answer['hydra:member'].find((game) => game.statut === 'game_over');
  if (finished === undefined) throw new Error('no finished game in the league');
  return finished.id;
}

test('the calendar opens on the first league, scrolled to its last finished game', async ({
  page,
  apiRequests,
}) => {
  // The waiter is created before the page opens, because an answer that arrived earlier would not
  // be seen. Its body then gives the expected card, so the test does not depend on a fixed game
  // id.
  const games = page.waitForResponse((response) => gamesOf(31)(response.url()));
  await openCalendar(page);
  const lastId = lastFinishedId(await (await games).json());

  const tabs = page.getByRole('tab');
  await expect(page.getByRole('tab', { name: 'Division Élite' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Coupe Nationale' })).toBeVisible();
  // The bottom bar's four tabs (ticketing is a link) and the two leagues.
  await expect(tabs).toHaveCount(6);

  const list = page.getByTestId('CalendarList');
  const card = page.getByTestId(`CalendarItem-${lastId}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('Voir le résumé >');
  // The card's top must meet the list's top within 2 pixels, which allows for fractional layout. A
  // card without a box counts as -99, so with the list at 0 the gap is 99 and the check fails.
  const [listBox, cardBox] = [await list.boundingBox(), await card.boundingBox()];
  expect(Math.abs((cardBox?.y ?? -99) - (listBox?.y ?? 0))).toBeLessThan(2);

  // Leagues and the game in progress were asked together, before the tab's games.
  const paths = apiRequests.map((request) => new URL(request.url()).pathname + '?');
  // `pathname` drops the query, and the `?` put back marks the end of the path: `/api/leagues?`
  // matches the collection but not a path such as `/api/leagues/31?`.
  const leagues = paths.findIndex((path) => path.startsWith('/api/leagues?'));
  const current = apiRequests.findIndex((request) =>
    request.url().includes('statut=game_in_progress&itemsPerPage=1'),
  );
  const firstGames = apiRequests.findIndex((request) => gamesOf(31)(request.url()));
  // `findIndex` gives -1 for a request that was not made, and -1 would pass the order check below,
  // so both must first be shown to exist. With leagues at 2, the current game at 3 and the first
  // games at 5, the larger, 3, is below 5. If no games were asked, the comparison with -1 fails.
  expect(leagues).toBeGreaterThanOrEqual(0);
  expect(current).toBeGreaterThanOrEqual(0);
  expect(Math.max(leagues, current)).toBeLessThan(firstGames);
  await page.screenshot({ path: shot('calendar.png') });

  // A tap on the card outside its button opens the game on its first tab.
  await card.getByText('Saison 2022-2023').click();
  await expect(page.getByTestId('GameTab-resume')).toHaveAttribute('aria-selected', 'true');
});

test("switching tabs asks for the shown tab's games each time", async ({ page, apiRequests }) => {
  await openCalendar(page);
  await expect(page.getByTestId('CalendarList')).toBeVisible();
  const count = (league: number) =>
    apiRequests.filter((request) => gamesOf(league)(request.url())).length;
  expect(count(31)).toBe(1);

  await page.getByRole('tab', { name: 'Coupe Nationale' }).click();
  // The request leaves some time after the click, so the count is polled. Coming back to a tab
  // must raise its own count from 1 to 2, which shows that the games are asked again and not just
  // redrawn.
  await expect.poll(() => count(42)).toBe(1);
  await expect(page.getByText('Coupe nationale 2022-2023').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Division Élite' }).click();
  await expect.poll(() => count(31)).toBe(2);
  await page.getByRole('tab', { name: 'Coupe Nationale' }).click();
  await expect.poll(() => count(42)).toBe(2);
  // The leagues were asked once: the tab set never grows.
  expect(apiRequests.filter((request) => request.url().includes('/api/leagues?'))).toHaveLength(1);
  await expect(page.getByRole('tab')).toHaveCount(6);
});

test('a coming bookable game opens its ticket page in a new tab 2 seconds after the message', async ({
  page,
  context,
}) => {
  await openCalendar(page);
  const card = page.getByTestId('CalendarItem-318');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Réserver un billet')).toBeVisible();
  await page.screenshot({ path: shot('coming-card.png') });

  // The demo's ticketing host is this machine, reached over plain http; its page is stood in for.
  const ticketHost = new URL(serverOrigin).host;
  // The route is set on the context because the ticket page opens in a new tab, which a route on
  // `page` would not cover. It must be there before the click.
  await context.route(`http://${ticketHost}/ticket/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Billetterie</p>' }),
  );
  // Listening starts before the click, so the new tab cannot open unnoticed. The promise is
  // awaited only after the dialog has been checked, while the redirect is still pending.
  const opened = context.waitForEvent('page');
  await card.getByText('Réserver un billet').click();
  // The clock starts once the click has returned, slightly after the press itself, so the measured
  // delay can fall a little short of 2 seconds. The 1900 ms bound below leaves 100 ms for that.
  const clickedAt = Date.now();
  await expect(page.getByTestId('RedirectDialog')).toContainText(
    "Vous allez être redirigé vers la billetterie en ligne des Harvels d'Ostrel",
  );
  // Once its fade-in is over.
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('ticket-dialog.png') });
  const ticket = await opened;
  expect(Date.now() - clickedAt).toBeGreaterThanOrEqual(1900);
  await ticket.waitForLoadState();
  expect(ticket.url()).toBe(
    `http://${ticketHost}/ticket/ost-22018/?locale=fr-FR&width_auto=1&multi=harvels-ostrel&color_primary=1f356d&&`,
  );
  await expect(page.getByTestId('RedirectDialog')).toHaveCount(0);
  // The calendar is still there under the closed dialog.
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
});

test('the red live banner opens the game on its "Direct" tab inside the calendar', async ({
  page,
}) => {
  await openCalendar(page);
  const banner = page.getByTestId('DirectBanner');
  await expect(banner).toContainText('Match en cours : OSTREL - CASTELMARN');
  await expect(banner.getByText('Voter pour les MVP')).toBeVisible();
  const [bannerBox, barBox] = [
    await banner.boundingBox(),
    await page.getByTestId('SeasonTabBar').boundingBox(),
  ];
  expect(bannerBox?.height).toBe(100);
  // The banner's bottom edge may pass the tab bar's top by 1 pixel at most, for rounding: a banner
  // at 56 ends at 156, so the tab bar must start at 155 or lower.
  expect((bannerBox?.y ?? 0) + 100).toBeLessThanOrEqual((barBox?.y ?? 0) + 1);
  await banner.screenshot({ path: shot('banner.png') });

  await banner.getByText('Suivre le direct').click();
  await expect(page.getByTestId('GamePage')).toBeVisible();
  await expect(page.getByTestId('GameTab-direct')).toHaveAttribute('aria-selected', 'true');
  // Under the bottom bar, with the shell's app bar given to the pushed page.
  await expect(page.getByTestId('CustomBottomNavigationBar')).toBeVisible();
  // The count takes in hidden elements too, so a second bar left in the tree under the pushed page
  // would fail here even if it could not be seen.
  await expect(page.getByTestId('HandleApp').getByTestId('ClubAppBar')).toHaveCount(1);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('DirectBanner')).toBeVisible();
  await expect(page.getByTestId('HandleApp').getByTestId('ClubAppBar')).toHaveCount(1);
});

test('the placeholders sweep while a league loads, and a failed league retries on tap', async ({
  page,
}) => {
  let fail = true;
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real resolver on the next
  // line. The empty function above only gives the variable a value to start with.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => gamesOf(31)(url.toString()),
    async (route) => {
      await held;
      // `fail` is read after the wait, so its value at release time decides. The first request is
      // aborted; the retry finds `held` already resolved and goes straight through to the server.
      if (fail) await route.abort('connectionrefused');
      else await route.continue();
    },
  );
  await openCalendar(page);
  const loading = page.getByTestId('CalendarLoading');
  await expect(loading.getByTestId('ShimmerCardLayout')).toHaveCount(15);
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot('placeholders.png') });
  release();

  await expect(page.getByTestId('RetryPanel')).toBeVisible();
  // Only the league's games are aborted, so the banner, fed by the separate request for the game
  // in progress, must outlive the failure.
  await expect(page.getByTestId('DirectBanner')).toBeVisible();
  // This has to change before the tap, or the retry could be aborted as well.
  fail = false;
  await page.getByTestId('RetryPanel').click();
  await expect(page.getByTestId('CalendarList')).toBeVisible();
});

test('a drag down on a league scrolled below its top pulls nothing', async ({ page }) => {
  await openCalendar(page);
  const list = page.getByTestId('CalendarList');
  await expect(list).toBeVisible();
  const box = await list.boundingBox();
  if (box === null) throw new Error('no list');
  // Opened on its last finished game, the list is below its top.
  await expect.poll(() => list.evaluate((view) => view.scrollTop)).toBeGreaterThan(0);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The 260 pixels are covered in 12 moves of about 22 each, so the page sees a drag in progress
  // and not one jump. The indicator is looked for while the button is still down, when a pull
  // would be showing.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await expect(page.getByTestId('PullToRefreshIndicator')).toHaveCount(0);
  await page.mouse.up();
});

test('pulling the top of a league down asks for its games again and keeps the list meanwhile', async ({
  page,
  apiRequests,
}) => {
  await openCalendar(page);
  const list = page.getByTestId('CalendarList');
  await expect(list).toBeVisible();
  const box = await list.boundingBox();
  if (box === null) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  // Twenty turns of 600 pixels scroll up by as much as 12000, to bring the list from its opening
  // position to its top, where a pull can start. The count checked afterwards shows that scrolling
  // there did not itself ask for the games.
  for (let step = 0; step < 20; step++) await page.mouse.wheel(0, -600);
  await page.waitForTimeout(300);
  const asked = () => apiRequests.filter((request) => gamesOf(31)(request.url())).length;
  expect(asked()).toBe(1);

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added only after the first load, so that load is not held and the refresh is the request that
  // waits.
  await page.route(
    (url) => gamesOf(31)(url.toString()),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
  // The count reaches 2 while the answer is still held, so the list seen on the next line is the
  // old one, kept during the refresh.
  await expect.poll(asked).toBe(2);
  await expect(list).toBeVisible();
  release();
  await expect(list).toBeVisible();
});

test('a very long pair of names shrinks the banner title to one line', async ({ page }) => {
  await page.route(
    (url) => url.toString().includes('/api/games?statut=game_in_progress&itemsPerPage=1'),
    async (route) => {
      // The real answer is fetched and only the two short names are replaced, so the rest of the
      // game stays as the server sent it.
      const response = await route.fetch();
      const body = await response.json();
      const game = body['hydra:member'][0];
      game.homeTeam.nomCourt = 'Ostrel-sur-Glace-les-Bains';
      game.awayTeam.nomCourt = 'Castelmarn-la-Grande-Patinoire';
      await route.fulfill({ response, json: body });
    },
  );
  await openCalendar(page);
  const title = page.getByTestId('DirectBannerTitle');
  await expect(title).toContainText('OSTREL-SUR-GLACE-LES-BAINS - CASTELMARN-LA-GRANDE-PATINOIRE');
  // Polled because the text may be shrunk only after a first layout at full size.
  await expect
    .poll(() => title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)))
    .toBeLessThan(16);
  // A `scrollWidth` beyond `clientWidth` would mean text running out of its box, with 1 pixel
  // allowed for rounding. The height limit rules out a title that fits only by wrapping.
  const fits = await title.evaluate(
    (element) => element.scrollWidth <= element.clientWidth + 1 && element.clientHeight < 30,
  );
  expect(fits).toBe(true);
  await page.getByTestId('DirectBanner').screenshot({ path: shot('banner-long.png') });

  // The vote button opens the vote page inside the calendar.
  await page.getByText('Voter pour les MVP').click();
  await expect(page.getByTestId('VotePage')).toBeVisible();
  await expect(page.getByTestId('CustomBottomNavigationBar')).toBeVisible();
});
