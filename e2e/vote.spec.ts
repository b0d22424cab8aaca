/*
 * Plays the vote journey against the real server, from the banner in the standings to the answer
 * the device shows afterwards. Tests that cast a ballot read the server's count just before and
 * again after, and expect it to grow by exactly one, so earlier ballots don't matter. States the
 * server is not in are produced by rewriting its answers on their way to the page, which has to be
 * set up before the app loads.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, openShell, openShellWithPresence, serverOrigin, shot, test } from './fixtures';
import { storedPresences } from './storedDatabase';

// The ballots of the one game in progress are counted on the server: one journey at a time.
test.describe.configure({ mode: 'serial' });

/**
 * Serves as a route pattern and as the response to wait for. It has no wildcard, so it has to
 * match the app's request down to the last query parameter.
 */
const currentGame = `${serverOrigin}/api/games?statut=game_in_progress&itemsPerPage=1`;
const alreadyVoted = "Vous ne pouvez voter qu'une seule fois.";

/** The ballots the server has counted for a game. */
async function ballots(request: APIRequestContext, gameId: number): Promise<number> {
  // Each call logs in afresh and uses its own token, so the count does not depend on the page's
  // session. API_USER and API_PASSWORD must be set in the environment.
  const login = await request.post(`${serverOrigin}/api/login_check`, {
    data: { username: process.env.API_USER, password: process.env.API_PASSWORD },
  });
  const { token } = (await login.json()) as { token: string };
  const result = await request.get(`${serverOrigin}/api/vote?id=${gameId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await result.json()) as { total: number }).total;
}

/** Opens the vote page from the live banner of the standings. */
async function openVote(page: Page) {
  await page.getByTestId('BottomBarClassement').click();
  const standings = page.getByTestId('RankingPage');
  await standings.getByText('Voter pour les MVP').click();
  await expect(standings.getByTestId('VotePage')).toBeVisible();
}

/** Answers the game-in-progress request with the demo's game, changed by `change`. */
async function changeCurrentGame(page: Page, change: (game: Record<string, unknown>) => void) {
  await page.route(currentGame, async (route) => {
    // A cross-origin preflight has no JSON body to change, so it goes through untouched.
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as { 'hydra:member': Record<string, unknown>[] };
    // `change` edits each game in place, and what it returns is ignored.
    json['hydra:member'].forEach(change);
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json });
  });
}

test('a device votes once, is congratulated, and is told so from then on, also after a reload', async ({
  page,
  request,
  apiRequests,
}) => {
  await openShellWithPresence(page);
  // The wait starts before the vote page is opened and is awaited afterwards, so an answer that
  // arrives quickly is not missed.
  const game = page.waitForResponse(currentGame);
  await openVote(page);
  const gameId = ((await (await game).json()) as { 'hydra:member': { id: number }[] })[
    'hydra:member'
  ][0]?.id;
  if (gameId === undefined) throw new Error('no game in progress');
  const before = await ballots(request, gameId);

  await expect(page.getByTestId('FormVote')).toBeVisible();
  await expect(page.getByText('Élisez les étoiles du match !')).toBeVisible();
  // `and` keeps the elements matching both locators. Two candidates are already selected before
  // anything is pressed, which is why the form can be submitted as it stands.
  await expect(
    page.getByRole('button', { name: /^Choisir / }).and(page.getByTestId('VoteCandidateSelected')),
  ).toHaveCount(2);
  await expect
    .poll(() =>
      page
        .getByTestId('FormVote')
        .locator('img')
        .evaluateAll((images) =>
          images
            .map((image) => image as HTMLImageElement)
            // Copies off screen load lazily; the screenshot needs those in view.
            .filter((image) => {
              // In a window 412 wide, an image spanning 500 to 600 is skipped, while one spanning
              // -50 to 30 is still partly in view and must be complete.
              const { left, right } = image.getBoundingClientRect();
              return right > 0 && left < window.innerWidth;
            })
            .every((image) => image.complete),
        ),
    )
    .toBe(true);
  await page.screenshot({ path: shot('vote-form.png') });

  await page.getByText('Valider mon vote').click();
  const dialog = page.getByTestId('VoteDialog');
  await expect(dialog).toContainText('Félicitations');
  await expect(dialog).toContainText('Votre vote a bien été pris en compte !');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('vote-done.png') });
  await dialog.getByText('OK').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(alreadyVoted)).toBeVisible();
  await expect(
    page.getByText('Nous avons déjà enregistré votre vote pour ce match.'),
  ).toBeVisible();
  await page.screenshot({ path: shot('vote-once.png') });

  // The method check leaves out preflights to the same address, and `endsWith` leaves out count
  // requests, which end in a query.
  expect(
    apiRequests.filter((r) => r.method() === 'POST' && r.url().endsWith('/api/vote')),
  ).toHaveLength(1);
  expect(await ballots(request, gameId)).toBe(before + 1);

  await page.reload();
  // The reload opens the vote page again, over the standings it was opened from.
  await expect(page.getByTestId('RankingPage').getByTestId('VotePage')).toBeVisible();
  await expect(page.getByText(alreadyVoted)).toBeVisible();
  await expect(page.getByTestId('FormVote')).toHaveCount(0);
});

test('a second press while the ballot is on its way sends nothing more', async ({
  page,
  request,
  apiRequests,
}) => {
  // The promise runs its callback at once, so `release` is the real resolver by the next line. The
  // empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${serverOrigin}/api/vote`, async (route) => {
    // Only the ballot is held back. Until `release` is called it has not reached the server, which
    // keeps the form in its sending state for the extra presses.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await openShellWithPresence(page);
  await openVote(page);
  const before = await ballots(request, 316);
  const button = page.getByTestId('VoteSubmit');
  await button.click();
  // The label disappearing shows that the first press was taken. The later presses go through the
  // test id because there is no label left to find.
  await expect(page.getByText('Valider mon vote')).toHaveCount(0);
  await button.click();
  await button.click();
  release();
  await expect(page.getByTestId('VoteDialog')).toContainText('Félicitations');
  const posts = apiRequests.filter((r) => r.method() === 'POST' && r.url().endsWith('/api/vote'));
  expect(posts).toHaveLength(1);
  expect(await ballots(request, 316)).toBe(before + 1);
});

/**
 * Each row gives the test's title, the `statutVote` put into the game, the lines expected on the
 * page and the screenshot's name. `as const` keeps the rows as tuples, so each destructured part
 * has its own type.
 */
const notOpen = [
  ['a closed vote says so', 'vote_closed', ['Les votes sont clos.'], 'vote-closed.png'],
  [
    'a vote not yet open says so',
    'vote_not_started',
    [
      'Les votes ne sont pas encore lancés.',
      'Vous recevrez une notification dès que vous serez autorisé à voter.',
    ],
    'vote-not-started.png',
  ],
] as const;

for (const [title, statutVote, lines, screenshot] of notOpen) {
  test(title, async ({ page }) => {
    await changeCurrentGame(page, (game) => {
      game.statutVote = statutVote;
    });
    await openShellWithPresence(page);
    await openVote(page);
    const votePage = page.getByTestId('VotePage');
    for (const line of lines) await expect(votePage.getByText(line)).toBeVisible();
    await expect(votePage.getByText('Valider mon vote')).toHaveCount(0);
    await page.screenshot({ path: shot(screenshot) });
  });
}

test("a finished game's summary shows the results of its vote", async ({ page }) => {
  // The banner of a finished game whose vote is published opens its game centre.
  const finished = await (async () => {
    const api = page.context().request;
    const login = await api.post(`${serverOrigin}/api/login_check`, {
      data: { username: process.env.API_USER, password: process.env.API_PASSWORD },
    });
    const { token } = (await login.json()) as { token: string };
    const answer = await api.get(`${serverOrigin}/api/games/315`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await answer.json()) as Record<string, unknown>;
  })();
  // Every field in the answer for game 315 overwrites its counterpart in the game in progress, so
  // the app receives the finished game where it asks for the current one.
  await changeCurrentGame(page, (game) => Object.assign(game, finished));
  await openShellWithPresence(page);
  await page.getByTestId('BottomBarClassement').click();
  const standings = page.getByTestId('RankingPage');
  await standings.getByText('Suivre le direct').click();
  await standings.getByRole('tab', { name: 'Résumé' }).click();
  const results = standings.getByTestId('GameStars');
  await expect(results).toBeVisible();
  await expect(results.getByRole('progressbar')).toHaveCount(2);
  await expect(results.getByRole('img', { name: 'Les étoiles du match' })).toBeVisible();
  await expect(results).toContainText('%');
  await results.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('vote-results.png') });
});

/** The ballots a page sent. */
function ballotsSent(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${serverOrigin}/api/vote`) {
      sent.push(request);
    }
  });
  return sent;
}

test('two tabs on the vote page: one ballot leaves, the other tab is told the vote is kept', async ({
  context,
  request,
}) => {
  // Pages of one context share their storage, as two tabs of one browser do.
  const [first, second] = [await context.newPage(), await context.newPage()];
  await openShellWithPresence(first);
  await openShell(second);
  await openVote(first);
  await openVote(second);
  await expect(first.getByTestId('FormVote')).toBeVisible();
  await expect(second.getByTestId('FormVote')).toBeVisible();
  const before = await ballots(request, 316);
  const sent = [ballotsSent(first), ballotsSent(second)];

  // Both presses start without waiting for each other, so either tab may win. The checks below
  // therefore work out the winner first instead of assuming it.
  await Promise.all([
    first.getByTestId('VoteSubmit').click(),
    second.getByTestId('VoteSubmit').click(),
  ]);

  // `count` answers at once without retrying, so the caller polls it.
  const congratulated = async (page: Page) =>
    (await page.getByTestId('VoteDialog').getByText('Félicitations').count()) > 0;
  await expect
    .poll(async () => (await congratulated(first)) || (await congratulated(second)))
    .toBe(true);
  const [winner, other] = (await congratulated(first)) ? [first, second] : [second, first];
  await expect(other.getByText(alreadyVoted)).toBeVisible();
  await expect(other.getByTestId('VoteDialog')).toHaveCount(0);
  await winner.getByTestId('VoteDialog').getByText('OK').click();
  await expect(winner.getByText(alreadyVoted)).toBeVisible();
  expect(sent[0]!.length + sent[1]!.length).toBe(1);
  expect(await ballots(request, 316)).toBe(before + 1);
});

test('a reload right after the 201 keeps the vote', async ({ page, request }) => {
  // Starts out resolved so that awaiting it is harmless if no ballot has passed through the route
  // yet.
  let reloaded: Promise<unknown> = Promise.resolve();
  await page.route(`${serverOrigin}/api/vote`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // The server has answered the ballot before the page hears of it, so the vote is already
    // counted when the reload cuts in.
    const response = await route.fetch();
    await route.fulfill({ response });
    // The page goes away while the answer is being read.
    reloaded = page.reload().catch(() => undefined);
  });
  await openShellWithPresence(page);
  await openVote(page);
  const before = await ballots(request, 316);
  await page.getByTestId('VoteSubmit').click();
  // The click returns before the ballot is counted, so the count is polled rather than read once.
  await expect.poll(() => ballots(request, 316)).toBe(before + 1);
  await reloaded;

  await expect(page.getByTestId('RankingPage').getByTestId('VotePage')).toBeVisible();
  await expect(page.getByText(alreadyVoted)).toBeVisible();
  await expect(page.getByTestId('FormVote')).toHaveCount(0);
  // Besides what the page says, the device's own storage must hold exactly one row marked as
  // voted.
  const rows = await storedPresences(page);
  expect(rows.filter((row) => row.has_voted === 1)).toHaveLength(1);
});

test('a device without a row for the game is told the vote is not open to it', async ({ page }) => {
  // The start-up finds no recent game, so the device keeps no row for the one in progress.
  await page.route(/\/api\/games\?order\[startAt\]=desc&statut\[\]=/, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    // The list and its total are emptied together so that they agree; the rest of the answer
    // stays.
    await route.fulfill({ response, json: { ...json, 'hydra:member': [], 'hydra:totalItems': 0 } });
  });
  await openShell(page);
  await openVote(page);
  await expect(page.getByText("Le vote n'est pas ouvert sur cet appareil.")).toBeVisible();
  await expect(page.getByText("Ce match n'a pas été enregistré sur votre appareil.")).toBeVisible();
  await expect(page.getByText(/Nous avons déjà enregistré votre vote/)).toHaveCount(0);
  await page.screenshot({ path: shot('vote-not-open-here.png') });
});
