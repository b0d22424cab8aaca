import type { Page, Request } from '@playwright/test';

import { expect, serverOrigin, shot, test } from './fixtures';

/**
 * Answers the app's logins as `refusal` says while `refusing()` holds, as a club server does for
 * an address that someone else behind the same network has flooded with wrong logins.
 */
async function refuseLogins(
  page: Page,
  refusing: () => boolean,
  refusal: { status: number; headers?: Record<string, string> },
): Promise<Request[]> {
  const logins: Request[] = [];
  await page.route(`${serverOrigin}/api/login_check`, async (route) => {
    const request = route.request();
    if (request.method() !== 'POST' || !refusing()) return route.continue();
    logins.push(request);
    await route.fulfill({
      status: refusal.status,
      contentType: 'application/json',
      headers: {
        'Access-Control-Allow-Origin': new URL(page.url()).origin,
        'Access-Control-Expose-Headers': 'Retry-After',
        ...refusal.headers,
      },
      body: '{"message":"Trop de tentatives"}',
    });
  });
  return logins;
}

/** Records, from the first paint on, the most retry panels ever in the page at once. */
async function watchPanelCount(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counted = window as unknown as { mostPanels: number };
    counted.mostPanels = 0;
    new MutationObserver(() => {
      const now = document.querySelectorAll('[data-testid="SectionRetry"]').length;
      counted.mostPanels = Math.max(counted.mostPanels, now);
    }).observe(document, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { mostPanels: number }).mostPanels);
}

async function expectRetryPanel(page: Page) {
  const panel = page.getByTestId('SectionRetry');
  await expect(panel).toBeVisible();
  await expect(panel).toBeInViewport();
  await expect(panel).toContainText('2 minutes de pénalité à votre connexion !');
  await expect(panel).toContainText("Touchez l'écran pour réessayer");
  await expect(page.getByTestId('SectionRetry')).toHaveCount(1);
  return panel;
}

test('logins refused 429 for a while: home says so, then comes back by itself with few logins', async ({
  page,
}) => {
  let refusing = true;
  const logins = await refuseLogins(page, () => refusing, {
    status: 429,
    headers: { 'Retry-After': '3' },
  });
  await page.goto('/');
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expectRetryPanel(page);
  await page.screenshot({ path: shot('crowd-429.png') });
  // Every section failed, yet no failed read started a login of its own: they wait their turn.
  expect(logins.length).toBeLessThanOrEqual(2);

  refusing = false;
  await expect(page.getByTestId('HomeCalendarNext')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('LatestNews')).toBeVisible();
  await expect(page.getByTestId('SectionRetry')).toHaveCount(0);
  expect(logins.length).toBeLessThanOrEqual(3);
  await page.screenshot({ path: shot('crowd-429-back.png') });
});

test('a login the server refuses: home shows the retry panel, whose tap then works', async ({
  page,
}) => {
  let refusing = true;
  await refuseLogins(page, () => refusing, { status: 401 });
  const mostPanels = await watchPanelCount(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePage')).toBeVisible();
  const panel = await expectRetryPanel(page);
  // Not an empty home: the buttons are there, and the panel above them says what happened.
  await expect(page.getByTestId('HomeSeeCalendar')).toBeVisible();
  await page.screenshot({ path: shot('crowd-401.png') });
  // Sections failing together never show a panel each, not even for a frame.
  expect(await mostPanels()).toBe(1);

  refusing = false;
  // Past the login's short back-off, a tap logs in and every failed section loads.
  await page.waitForTimeout(1_500);
  await panel.click();
  await expect(page.getByTestId('HomeCalendarNext')).toBeVisible();
  await expect(page.getByTestId('LatestNews')).toBeVisible();
  await expect(page.getByTestId('SectionRetry')).toHaveCount(0);
});

test('the start-up error screen tries again by itself, less often each time, and opens the app once the server is back', async ({
  page,
}) => {
  const logins: number[] = [];
  await page.route(`${serverOrigin}/api/**`, (route) => {
    if (route.request().url().endsWith('/login_check')) logins.push(Date.now());
    return route.abort('connectionrefused');
  });
  await page.goto('/');
  await expect(page.getByTestId('ErrorPage')).toBeVisible();
  await page.waitForTimeout(7_000);
  // The first start, one more after about 3 s, maybe a third about 6 s after that.
  expect(logins.length).toBeGreaterThanOrEqual(2);
  expect(logins.length).toBeLessThanOrEqual(3);
  const [first = 0, second = 0] = logins;
  expect(second - first).toBeGreaterThanOrEqual(2_000);
  await expect(page.getByTestId('ErrorPage')).toBeVisible();

  // No tap: the next try finds the server.
  await page.unroute(`${serverOrigin}/api/**`);
  await expect(page.getByTestId('HandleApp')).toBeVisible({ timeout: 20_000 });
});
