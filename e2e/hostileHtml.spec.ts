/*
 * Starts a separate demo server whose HTML carries a script, event attributes and a javascript:
 * link, points the app at it and checks that none of it takes effect. The content is clicked first
 * and the page searched afterwards, once on the home page and once on a news detail. The server is
 * shared by the file: started before its tests and stopped after them.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, test } from './fixtures';
import { startScenarioServer, useScenarioServer } from './scenarioServer';

let server: Awaited<ReturnType<typeof startScenarioServer>>;
test.beforeAll(async () => {
  // Ten above the base port, 4110 by default, so it does not meet a server on the base port
  // itself.
  server = await startScenarioServer(Number(process.env.E2E_PORT ?? 4100) + 10, {
    DEMO_HOSTILE_HTML: '1',
  });
});
test.afterAll(() => server.stop());

/** Nothing of the server's markup reached the page as markup, and nothing ran. */
async function expectNothingRan(page: Page) {
  const found = await page.evaluate(() => ({
    ran: (window as { __harvelsHacked?: string }).__harvelsHacked ?? null,
    scripts: Array.from(document.scripts).filter((s) => s.textContent?.includes('harvelsHacked'))
      .length,
    frames: document.querySelectorAll('iframe').length,
    handlers: Array.from(document.querySelectorAll('*')).filter((element) =>
      element.getAttributeNames().some((name) => name.startsWith('on')),
    ).length,
    javascriptLinks: document.querySelectorAll('a[href^="javascript:" i]').length,
  }));
  expect(found).toEqual({ ran: null, scripts: 0, frames: 0, handlers: 0, javascriptLinks: 0 });
}

test('server HTML with a script, event attributes and a javascript: link runs nothing', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // A page with an open dialog stands still, so a listener that records it must also dismiss it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await useScenarioServer(page, server.origin);
  await openShell(page);
  const banner = page.getByTestId('Header');
  await expect(banner).toContainText('Contenu piégé.');
  await expect(banner).toContainText('Paragraphe piégé.');
  // A click handler or a link acts only when clicked, so both texts are clicked before the search.
  await banner.getByText('Paragraphe piégé.').click();
  await banner.getByText('Lien piégé').click();
  await page.waitForTimeout(500);
  await expectNothingRan(page);

  await page.getByTestId('LatestNews').getByTestId('NewsCard').first().click();
  const detail = page.getByTestId('NewsDetailPage');
  await expect(detail).toContainText('Contenu piégé.');
  await expect(detail.getByText('Un collectif en confiance')).toBeVisible();
  await detail.getByText('Lien piégé').click();
  await page.waitForTimeout(500);
  await expectNothingRan(page);
  // A link that opened a new tab would show up here and not in the page itself.
  expect(page.context().pages()).toHaveLength(1);
  expect(dialogs).toEqual([]);
});
