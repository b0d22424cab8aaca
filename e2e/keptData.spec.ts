/*
 * Checks what the screens show when the club server cannot be reached or refuses a read.
 * `visitAll` first opens each screen online and waits for its data, so that there is something to
 * keep; `expectKeptEverywhere` then makes the same round and expects that data under a line giving
 * its time. Two ways of cutting the network are used: the whole context offline for a page already
 * loaded, and the club server alone for a page that still has to load. The last tests show that a
 * 401 or 404 removes what was kept.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, openShell, serverOrigin, shot, test } from './fixtures';
import { pushGame } from './gameCentre';

/**
 * Matches, for example, "Hors connexion — données de 14h05". The digits stay open because the time
 * depends on the run.
 */
const keptLine = /^Hors connexion — données de \d{2}h\d{2}$/;

/** The club server out of reach while the page's own files still load. */
async function cutClubServer(context: BrowserContext): Promise<void> {
  // Set on the context and not on a page, so it also covers a page opened later, as the fresh
  // start needs.
  await context.route(`${serverOrigin}/**`, (route) => route.abort('internetdisconnected'));
}

/** The id of a finished game of the first league, read from the calendar's answer. */
async function openCalendarOnFinishedGame(page: Page): Promise<number> {
  // The wait begins before the tap and is awaited only after it; started later, it could miss a
  // quick answer.
  const games = page.waitForResponse(
    (r) => r.url().startsWith(`${serverOrigin}/api/games?`) && r.url().includes('leagueId='),
  );
  await page.getByTestId('BottomBarCalendrier').click();
  const answer = (await (await games).json()) as {
    'hydra:member': { id: number; statut: string }[];
  };
  const finished = answer['hydra:member'].find((game) => game.statut === 'game_over');
  if (!finished) throw new Error('no finished game');
  await expect(page.getByTestId(`CalendarItem-${finished.id}`)).toBeVisible();
  return finished.id;
}

/** Calendar, a game's summary, the news list and the standings, each read once. */
async function visitAll(page: Page): Promise<number> {
  // The order and the waits matter: each screen must show its data before the next step, or it
  // might be left with nothing kept. The game's id is returned so that the second round can look
  // for the same card.
  await openShell(page);
  const gameId = await openCalendarOnFinishedGame(page);
  await pushGame(page, gameId, 0);
  await expect(page.getByTestId('GameResume')).toBeVisible();
  await expect(page.getByTestId('CalendarItemResume')).toBeVisible();
  await page.goBack();
  await page.getByTestId('BottomBarAccueil').click();
  await page.getByTestId('HomeSeeAllNews').click();
  await expect(page.getByTestId('NewsPage').getByTestId('NewsCard').first()).toBeVisible();
  await page.goBack();
  await page.getByTestId('BottomBarClassement').click();
  await expect(page.getByTestId('RankingClubRow')).toBeVisible();
  return gameId;
}

/** Each screen shows its last data under the line that says from when. */
async function expectKeptEverywhere(page: Page, gameId: number, name: string): Promise<void> {
  await page.getByTestId('BottomBarCalendrier').click();
  const season = page.getByTestId('SeasonPage');
  await expect(season.getByTestId(`CalendarItem-${gameId}`)).toBeVisible();
  await expect(season.getByTestId('KeptLine').first()).toBeVisible();
  await expect(season.getByTestId('KeptLine').first()).toHaveText(keptLine);
  // `name` only goes into the picture's file name, so the offline and fresh runs do not overwrite
  // each other.
  await page.screenshot({ path: shot(`kept-${name}-calendar.png`) });

  await pushGame(page, gameId, 0);
  const resume = page.getByTestId('GameResume');
  await expect(resume.getByTestId('CalendarItemResume')).toBeVisible();
  await expect(resume.getByTestId('KeptLine').first()).toBeVisible();
  await page.screenshot({ path: shot(`kept-${name}-summary.png`) });
  await page.goBack();

  await page.getByTestId('BottomBarAccueil').click();
  await expect(page.getByTestId('HomeSeeAllNews')).toBeVisible();
  await page.screenshot({ path: shot(`kept-${name}-home.png`) });
  await page.getByTestId('HomeSeeAllNews').click();
  const news = page.getByTestId('NewsPage');
  await expect(news.getByTestId('NewsCard').first()).toBeVisible();
  await expect(news.getByTestId('KeptLine')).toBeVisible();
  // Kept data and the retry panel exclude each other: the failed read must not replace the list
  // that is still available.
  await expect(news.getByTestId('RetryPanel')).toHaveCount(0);
  await page.screenshot({ path: shot(`kept-${name}-news.png`) });
  await page.goBack();

  await page.getByTestId('BottomBarClassement').click();
  const ranking = page.getByTestId('RankingPage');
  await expect(ranking.getByTestId('RankingClubRow')).toBeVisible();
  await expect(ranking.getByTestId('KeptLine')).toBeVisible();
  await page.screenshot({ path: shot(`kept-${name}-ranking.png`) });
}

test('with the network cut after a first visit, each screen shows its last data and from when; back online the line goes', async ({
  page,
  context,
}) => {
  const gameId = await visitAll(page);
  await context.setOffline(true);
  await expectKeptEverywhere(page, gameId, 'offline');

  await context.setOffline(false);
  // No navigation here: the previous round ended on the standings, and the line has to disappear
  // there by itself once the network is back.
  await expect(page.getByTestId('RankingPage').getByTestId('KeptLine')).toHaveCount(0);
  await expect(page.getByTestId('RankingClubRow')).toBeVisible();
});

test('a fresh start without the club server opens on what the last run kept', async ({
  page,
  context,
}) => {
  const gameId = await visitAll(page);
  // Closing the page ends the run, but the context keeps its storage, which is where the new page
  // finds the earlier data.
  await page.close();
  await cutClubServer(context);
  const fresh = await context.newPage();
  await openShell(fresh);
  await expect(fresh.getByTestId('ErrorPage')).toHaveCount(0);
  await expectKeptEverywhere(fresh, gameId, 'fresh');
});

test('a fresh start without the club server and nothing kept ends on the error screen', async ({
  page,
  context,
}) => {
  await cutClubServer(context);
  // Goes straight to the address, because this start ends on the error screen and not in the
  // shell.
  await page.goto('/');
  await expect(page.getByTestId('ErrorPage')).toBeVisible();
});

/** "Page-Item" is an item inside a page, so a hidden screen under it does not count. */
const seen = (page: Page, id: string) => {
  // "NewsPage-NewsCard" becomes a card inside the news page, while "RankingClubRow" has no second
  // part and is looked up as it stands. A test id that itself contains a hyphen therefore cannot
  // be passed.
  const [outer, inner] = id.split('-');
  return inner ? page.getByTestId(outer ?? '').getByTestId(inner) : page.getByTestId(id);
};

const home = (page: Page) => page.getByTestId('BottomBarAccueil').click();

// Each row gives the refusing status, a name for the test, the read to refuse, how to open and
// leave the screen, and the item that proves its data is shown.
for (const [status, screenName, route, open, leave, shown] of [
  [
    401,
    'the standings',
    /\/api\/team_stats\?/,
    (page: Page) => page.getByTestId('BottomBarClassement').click(),
    home,
    'RankingClubRow',
  ],
  [
    404,
    'the news list',
    /\/api\/posts\?type=actualite&itemsPerPage=1000/,
    (page: Page) => page.getByTestId('HomeSeeAllNews').click(),
    (page: Page) => page.goBack(),
    'NewsPage-NewsCard',
  ],
] as const) {
  test(`${screenName} answered ${status} never show their old data, with or without network`, async ({
    page,
    context,
  }) => {
    // A normal visit first, so that there is old data which could wrongly reappear later.
    await openShell(page);
    await open(page);
    await expect(seen(page, shown).first()).toBeVisible();
    await leave(page);

    await context.route(route, (r) =>
      r.fulfill({ status, contentType: 'application/json', body: '{"message":"no"}' }),
    );
    await open(page);
    await expect(page.getByTestId('RetryPanel')).toBeVisible();
    await expect(seen(page, shown)).toHaveCount(0);
    await leave(page);

    // Lifted before going offline, so that the next read fails for want of a network and is not
    // answered with the prepared status.
    await context.unroute(route);
    await context.setOffline(true);
    // Data kept from the first visit would now appear under its line, as in the offline test
    // above. The retry panel without that line shows that the refusal discarded it and did not
    // merely hide it once.
    await open(page);
    await expect(page.getByTestId('RetryPanel')).toBeVisible();
    await expect(page.getByTestId('KeptLine')).toHaveCount(0);
    await expect(seen(page, shown)).toHaveCount(0);
  });
}
