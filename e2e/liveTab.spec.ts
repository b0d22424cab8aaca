import type { Page, Request } from '@playwright/test';

import { expect, serverOrigin, test } from './fixtures';
import { openGame } from './gameCentre';

// The game the demo server has in progress.
const liveGameId = 316;
// A period and the longest random wait before the first tick.
const firstTick = 125_000;

const lives = (requests: Request[]) =>
  requests.filter((r) => r.url().includes(`/api/lives?game=${liveGameId}`)).length;

const liveView = (page: Page) => page.getByTestId('LiveView');

/** The first comment card whose top is inside the live view, with its text and its height on screen. */
function firstCommentInView(page: Page) {
  return liveView(page).evaluate((view) => {
    const top = view.getBoundingClientRect().top;
    const cards = Array.from(view.querySelectorAll('[data-testid^="Comment"]'));
    const card = cards.find((c) => c.getBoundingClientRect().top >= top);
    return card
      ? { text: card.textContent ?? '', y: Math.round(card.getBoundingClientRect().top - top) }
      : null;
  });
}

test('a tick keeps the card, the comments and the reader’s place; the new comment goes on top', async ({
  page,
  apiRequests,
}, testInfo) => {
  await page.clock.install();
  await openGame(page, liveGameId, 1);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  const comments = liveView(page).locator('[data-testid^="Comment"]');
  const before = await comments.count();

  // A reader well down the commentary.
  await expect(comments.first()).toBeVisible();
  await liveView(page).hover();
  await page.mouse.wheel(0, 1400);
  await expect.poll(() => liveView(page).evaluate((view) => view.scrollTop)).toBe(1400);
  const reading = await firstCommentInView(page);
  expect(reading).not.toBeNull();
  await page.screenshot({ path: testInfo.outputPath('reading.png') });

  const added = await page.request.post(`${serverOrigin}/admin/live/comment`, {
    headers: { Authorization: 'Bearer demo-admin' },
  });
  expect(added.ok()).toBe(true);
  // A slow answer, so the wait can be seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${serverOrigin}/api/lives?game=${liveGameId}`, async (route) => {
    await held;
    await route.continue();
  });

  await page.clock.runFor(firstTick);
  await expect.poll(() => lives(apiRequests)).toBe(2);
  await expect(page.getByTestId('PullToRefreshIndicator')).toBeVisible();
  await expect(page.getByTestId('Loading')).toHaveCount(0);
  await expect(page.getByTestId('CalendarItemLive')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('reloading.png') });

  release();
  await expect(page.getByTestId('PullToRefreshIndicator')).toHaveCount(0);
  await expect(comments).toHaveCount(before + 1);
  // The comment read before is where it was on screen; the new one is first in the list.
  await expect.poll(() => firstCommentInView(page)).toEqual(reading);
  expect(await liveView(page).evaluate((view) => view.scrollTop)).toBeGreaterThan(1400);
  await page.screenshot({ path: testInfo.outputPath('after.png') });
  await liveView(page).evaluate((view) => view.scrollTo(0, 0));
  await expect(comments.first()).toBeInViewport();
});

test('with "Avant match" selected the live tab asks nothing; back on "Direct" it asks once at once', async ({
  page,
  apiRequests,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await openGame(page, liveGameId, 1);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  expect(lives(apiRequests)).toBe(1);

  await page.getByTestId('GameTab-preGame').click();
  await expect(page.getByTestId('GameTab-preGame')).toHaveAttribute('aria-selected', 'true');
  // Period by period with a real pause, as a shown tab's ticks would need to reach the server.
  for (let step = 0; step < 4; step++) {
    await page.clock.runFor(60_000);
    await page.waitForTimeout(250);
  }
  expect(lives(apiRequests)).toBe(1);

  await page.getByTestId('GameTab-direct').click();
  await expect.poll(() => lives(apiRequests), { timeout: 3000 }).toBe(2);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
});
