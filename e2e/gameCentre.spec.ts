/*
 * Follows the game page through the three states of a match: finished, in progress and still to
 * come. Each journey reaches it with `openGame`, which goes from the shell through the calendar,
 * then checks which tab is selected and what that tab holds. Reloads of the live tab are judged by
 * the requests in `apiRequests`: a test notes the count, acts, waits for the effect on screen or
 * polls, and compares. Gestures are built from raw touch or mouse events at coordinates taken from
 * an element's box.
 */
import type { Page } from '@playwright/test';

import { expect, serverOrigin, shot, test } from './fixtures';
import { openGame } from './gameCentre';

test.beforeEach(async ({ page }) => {});

const tab = (page: Page, key: string) => page.getByTestId(`GameTab-${key}`);

/**
 * The demo server sends whole files, which a browser cannot seek in; the journey answers byte
 * ranges itself so the start position can be checked.
 */
async function serveVideosByRange(page: Page): Promise<void> {
  // Only requests made after this call are intercepted, so it has to run before a page that asks
  // for a video is opened.
  await page.route('**/*.mp4', async (route) => {
    // The offsets below index into this body, so they hold only while the server's answer is the
    // entire file.
    const whole = await (await route.fetch()).body();
    const match = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
    const start = Number(match?.[1] ?? 0);
    // An open range leaves the second group empty and runs to the last byte: "bytes=500-" on a
    // 1000-byte file gives 500-999/1000. Without a Range header the start is 0 and the whole file
    // goes out, still as a 206.
    const end = match?.[2] ? Number(match[2]) : whole.length - 1;
    // The header's end is inclusive while `subarray` excludes its end, hence the + 1 in the body:
    // "bytes=100-199" must return 100 bytes, from `subarray(100, 200)`.
    await route.fulfill({
      status: 206,
      headers: {
        'Content-Type': 'video/mp4',
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${whole.length}`,
        'Access-Control-Allow-Origin': '*',
      },
      body: whole.subarray(start, end + 1),
    });
  });
}

/** The score card's phrase, as a screen reader says it. */
async function liveScore(page: Page): Promise<string | null> {
  // This waits for the element to exist but not for a given value, so callers first wait for the
  // view to settle and compare two readings themselves.
  return page.getByTestId('LiveScore').getAttribute('aria-label');
}

test('a finished game opens on "Résumé" with the score card, videos, summary and commentary', async ({
  page,
}) => {
  await openGame(page, 315, 0);
  await expect(tab(page, 'resume')).toHaveAttribute('aria-selected', 'true');
  for (const key of ['statsPlayers', 'statsTeam', 'photos']) {
    await expect(tab(page, key)).toBeVisible();
  }
  const card = page.getByTestId('CalendarItemResume');
  await expect(card).toContainText('Match terminé');
  // The label needs text on both sides of the two numbers, as in "A 3 – 2 B". A missing team name
  // would leave a space at one end, which `\S` rejects.
  await expect(page.getByTestId('ResumeScore')).toHaveAttribute(
    'aria-label',
    /^\S.* \d+ – \d+ .*\S$/,
  );
  await expect(page.getByTestId('GamePage').getByTestId('CustomVideoPlayer')).toHaveCount(2);
  const written = page.getByTestId('WrittenResume');
  await expect(written).toContainText('Résumé du match');
  // The written summary sits on the theme's card colour, not white on the white page.
  await expect(written.getByTestId('WrittenResumeCard')).toHaveCSS(
    'background-color',
    'rgb(241, 241, 241)',
  );
  await expect(page.getByTestId('LiveCommentList')).toContainText('Le résumé du match');
  await page.screenshot({ path: shot('resume.png') });

  const penalties = page.getByTestId('ResumePenalties-header');
  // `count()` answers at once without retrying, so it comes after the waits above have seen the
  // summary drawn. A game without this section skips the block.
  if (await penalties.count()) {
    await expect(penalties).toHaveAttribute('aria-expanded', 'false');
    await penalties.click();
    await expect(penalties).toHaveAttribute('aria-expanded', 'true');
    await expect(
      page.getByTestId('ResumePenalties').getByTestId('PenaltyRow').first(),
    ).toBeVisible();
    await page.screenshot({ path: shot('resume-penalties.png') });
  }
});

test.describe('on a touch screen', () => {
  // These options shape the browser context, so they are set for the group and leave the
  // mouse-driven tests outside it unchanged.
  test.use({ hasTouch: true, isMobile: true });

  test('a horizontal swipe on the tab contents moves to the next tab', async ({ page }) => {
    await openGame(page, 315, 0);
    await expect(page.getByTestId('CalendarItemResume')).toBeVisible();
    const box = (await page.getByTestId('GameResume').boundingBox())!;
    const y = box.y + 200;
    // Playwright's touchscreen offers a tap but no swipe, so the touches go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points when the finger lifts, so the `x` given with
    // `touchEnd` has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + box.width - 40);
    // Ten even moves leave 40 px free at each side. For a box 400 px wide at x = 0 the finger
    // starts at 360, moves 32 px left each time and ends at 40.
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', box.x + box.width - 40 - step * ((box.width - 80) / 10));
    }
    await touch('touchEnd', box.x + 40);
    await expect(tab(page, 'statsPlayers')).toHaveAttribute('aria-selected', 'true');
  });
});

test('a summary video opens full screen on black and back returns to the summary', async ({
  page,
}) => {
  // The route must be in place before the game page loads, since its players may ask for their
  // files as soon as they are drawn.
  await serveVideosByRange(page);
  await openGame(page, 315, 0);
  await page.getByTestId('GamePage').getByTestId('CustomVideoPlayer').first().click();
  const player = page.getByTestId('VideoPlayerPage');
  await expect(player).toBeVisible();
  const video = player.locator('video');
  await expect(video).toHaveAttribute('src', /^http.*\.mp4/);
  // Past the black first frame once the media is ready.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBe(1);
  await page.screenshot({ path: shot('video.png') });
  await player.getByTestId('VideoPlayerClose').click();
  await expect(page.getByTestId('CalendarItemResume')).toBeVisible();
  // The game page keeps its own bar: the shell's app bar stays hidden.
  await expect(page.getByTestId('GamePage').getByTestId('ClubAppBar')).toBeVisible();
  await expect(page.getByTestId('MenuButton')).toHaveCount(0);
});

test('a game in progress opens on "Direct" and shows a new goal after "Rafraîchir"', async ({
  page,
  apiRequests,
}) => {
  await openGame(page, 316, 1);
  await expect(tab(page, 'direct')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'direct').getByTestId('LiveBadge').first()).toBeVisible();
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  await expect(page.getByTestId('LiveCommentList')).toContainText('Live commenté');
  await page.screenshot({ path: shot('live.png') });
  // Both readings are taken before the goal is posted. The checks afterwards ask for one more row
  // and a different phrase, so they don't depend on the score the demo game starts with.
  const before = await liveScore(page);
  const goalsBefore = await page.getByTestId('GoalRow').count();

  const answer = await page.request.post(`${serverOrigin}/admin/live/goal`, {
    headers: { Authorization: 'Bearer demo-admin' },
  });
  expect(answer.ok()).toBe(true);
  const lives = () => apiRequests.filter((r) => r.url().includes('/api/lives?game=316')).length;
  // Taken just before the tap, so that the exact + 1 below proves one tap makes one request. The
  // wait for the new row in between ensures the answer has arrived before the count is read.
  const asked = lives();
  await page.getByText('Rafraîchir').click();
  await expect(page.getByTestId('GoalRow')).toHaveCount(goalsBefore + 1);
  expect(await liveScore(page)).not.toBe(before);
  expect(lives()).toBe(asked + 1);
  await expect(
    page
      .getByTestId('LiveCommentList')
      .getByText(/^But de /)
      .first(),
  ).toBeVisible();
});

test('the live view reloads on a pull at its top', async ({ page, apiRequests }) => {
  await openGame(page, 316, 1);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  // Used as an index: `slice(asked)` looks only at requests made after this point, so the read
  // that opened the tab cannot satisfy the poll.
  const asked = apiRequests.length;
  const view = page.getByTestId('LiveView');
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The 260 px are split into 12 moves of about 22 px, so the page sees a continuous drag and not
  // a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(() => apiRequests.slice(asked).some((r) => r.url().includes('/lives?')))
    .toBe(true);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
});

test('a coming game opens on "Avant match" with a plain "Direct" tab', async ({ page }) => {
  await openGame(page, 317, 0);
  await expect(tab(page, 'preGame')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'direct').getByTestId('LiveBadge')).toHaveCount(0);
  await tab(page, 'direct').click();
  await expect(page.getByTestId('LiveNotStarted')).toContainText(
    "Le direct n'est pas encore commencé.",
  );
  // The pager's slide ends before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('live-not-started.png') });
});

test('the live asks again every two minutes, and never once the page is left', async ({
  page,
  apiRequests,
}) => {
  // The page's own clock, moved on without waiting.
  await page.clock.install();
  // Opened only after the clock is installed, so the game page creates its timers on the
  // controlled clock.
  await openGame(page, 316, 1);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  const lives = () => apiRequests.filter((r) => r.url().includes('/api/lives?game=316')).length;
  expect(lives()).toBe(1);
  // The first tick may come up to 5 s late, so phones opened together do not ask together.
  await page.clock.fastForward(125_000);
  await expect.poll(lives).toBe(2);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();

  await page.getByTestId('GamePage').getByTestId('BackButton').click();
  // Waiting for the page to be gone matters before time moves on: a tick during the closing
  // transition could otherwise add a request.
  await expect(page.getByTestId('GamePage')).toHaveCount(0);
  // The shell shows its own app bar again.
  await expect(page.getByTestId('HandleApp').getByTestId('MenuButton')).toBeVisible();
  // Ten minutes span five reload periods, so a timer left running would fall due and push the
  // count to 3.
  await page.clock.fastForward(10 * 60_000);
  // This pause is in real time, not on the page's clock. It lets a late request be recorded before
  // its absence is checked.
  await page.waitForTimeout(300);
  expect(lives()).toBe(2);
});
