import type { Page, Request } from '@playwright/test';

import { expect, openShell, serverOrigin, shot, test } from './fixtures';
import { openGame } from './gameCentre';

// The game the demo server has in progress.
const liveGameId = 316;

type PushHooks = { receive(data: Record<string, unknown>): void };

/** A push message arriving while the app is in the foreground, as the device would hand it over. */
const receive = (page: Page, data: Record<string, unknown>) =>
  page.evaluate(
    (payload) =>
      (window as unknown as { __HARVELS_PUSH__: PushHooks }).__HARVELS_PUSH__.receive(payload),
    data,
  );

const lives = (requests: Request[]) =>
  requests.filter((r) => r.url().includes(`/api/lives?game=${liveGameId}`)).length;

const liveScore = (page: Page) => page.getByTestId('LiveScore').getAttribute('aria-label');

/** Lets an answer that would come reach the page before counting. */
const settle = (page: Page) => page.waitForTimeout(1000);

test('a goal message for the shown game reloads the live tab at once; another game changes nothing', async ({
  page,
  apiRequests,
}) => {
  await openGame(page, liveGameId, 1);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  expect(lives(apiRequests)).toBe(1);
  const before = await liveScore(page);
  await page.screenshot({ path: shot('before.png') });

  const scored = await page.request.post(`${serverOrigin}/admin/live/goal`, {
    headers: { Authorization: 'Bearer demo-admin' },
  });
  expect(scored.ok()).toBe(true);

  // The server has the goal, but messages about other games or other topics leave the tab alone.
  for (const data of [
    { topic: 'goal', id: '315' },
    { topic: 'goal', id: '316/../315' },
    { topic: 'vote' },
  ]) {
    await receive(page, data);
  }
  await settle(page);
  expect(lives(apiRequests)).toBe(1);
  expect(await liveScore(page)).toBe(before);

  const asked = Date.now();
  await receive(page, { topic: 'goal', id: String(liveGameId) });
  await expect.poll(() => liveScore(page), { timeout: 5000 }).not.toBe(before);
  const seenAfter = Date.now() - asked;
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  expect(lives(apiRequests)).toBe(2);
  await page.screenshot({ path: shot('after.png') });
  console.log(`goal message: new score shown ${seenAfter} ms after it arrived (was "${before}")`);
});

/**
 * Headless Chromium keeps every page visible, so the page's visibility is driven here: the
 * document says "hidden" and fires `visibilitychange`, which is what the app listens to.
 */
async function controlVisibility(page: Page): Promise<(hidden: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.assign(window, {
      __harvelsSetHidden(next: boolean) {
        hidden = next;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
  return (hidden) =>
    page.evaluate(
      (next) =>
        (window as unknown as { __harvelsSetHidden(h: boolean): void }).__harvelsSetHidden(next),
      hidden,
    );
}

test('the live tab in a hidden page over one hour of its clock: 0 requests, then 1 at once when shown', async ({
  page,
  apiRequests,
}) => {
  test.setTimeout(120_000);
  const setHidden = await controlVisibility(page);
  await page.clock.install();
  await openGame(page, liveGameId, 1);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  expect(await page.evaluate(() => document.visibilityState)).toBe('visible');

  // The clock drives the tab's timer: one period shown (and the first tick's few random
  // seconds), one reload.
  await page.clock.runFor(125_000);
  await expect.poll(() => lives(apiRequests)).toBe(2);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();

  await setHidden(true);
  expect(await page.evaluate(() => document.visibilityState)).toBe('hidden');
  const beforeHidden = apiRequests.length;
  const livesBeforeHidden = lives(apiRequests);
  // Period by period, with a real pause after each: a tick's answer needs real time to come back
  // and start the next period, so one long run would hide ticks that a visible page makes.
  for (let minute = 0; minute < 60; minute += 2) {
    await page.clock.runFor(120_000);
    await page.waitForTimeout(250);
  }
  await settle(page);
  const whileHidden = apiRequests.length - beforeHidden;
  const livesWhileHidden = lives(apiRequests) - livesBeforeHidden;

  const answered = page.waitForResponse((r) => r.url().includes(`/api/lives?game=${liveGameId}`));
  await setHidden(false);
  await expect.poll(() => lives(apiRequests)).toBe(livesBeforeHidden + 1);
  // The card stays while it reads; the period counts from the answer.
  await answered;
  await expect(page.getByTestId('PullToRefreshIndicator')).toHaveCount(0);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  const onReturn = lives(apiRequests) - livesBeforeHidden;

  // Then the usual cadence, counted from the reload on return (the clock also runs on its own
  // for the few real seconds the journey takes, so the split leaves room for them).
  await page.clock.runFor(100_000);
  await settle(page);
  const beforePeriod = lives(apiRequests);
  await page.clock.runFor(20_000);
  await expect.poll(() => lives(apiRequests)).toBe(beforePeriod + 1);

  console.log(
    `live tab hidden for one simulated hour: ${livesWhileHidden} requests to /lives ` +
      `(${whileHidden} to the API), ${onReturn} at once when shown again`,
  );
  expect(livesWhileHidden).toBe(0);
  expect(whileHidden).toBe(0);
  expect(onReturn).toBe(1);
  expect(beforePeriod).toBe(livesBeforeHidden + 1);
});

test('a tapped goal notification of a game that has ended opens its "Résumé" tab', async ({
  page,
}) => {
  await openShell(page);
  const ended = 315;
  await page.evaluate(
    (id) =>
      (
        window as unknown as { __HARVELS_PUSH__: { tap(d: Record<string, unknown>): void } }
      ).__HARVELS_PUSH__.tap({ topic: 'goal', id }),
    String(ended),
  );
  await expect(page.getByTestId('GamePage')).toBeVisible();
  await expect(page.getByTestId('GameTab-resume')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('CalendarItemResume')).toBeVisible();
});
