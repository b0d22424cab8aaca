import { expect, test as base, type Page, type Request } from '@playwright/test';

export { expect };

/** The demo server the web build talks to (see scripts/e2e.mjs). */
export const serverOrigin = process.env.HARVELS_BASE_URL ?? 'http://127.0.0.1:4100';

type Fixtures = {
  /** Every request the page sent to the club server's API, in order. */
  apiRequests: Request[];
};

export const test = base.extend<Fixtures>({
  apiRequests: async ({ page }, use) => {
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${serverOrigin}/api/`) && request.method() !== 'OPTIONS') {
        requests.push(request);
      }
    });
    await use(requests);
  },
});

export async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
}
