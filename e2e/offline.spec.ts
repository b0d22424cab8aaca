import { expect, openShell, test } from './fixtures';

test('without network a banner says so once; back online it goes and the failed view reloads by itself', async ({
  page,
  context,
}) => {
  await openShell(page);
  await expect(page.getByTestId('OfflineBanner')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('OfflineBanner')).toHaveText('Hors connexion');
  await expect(page.getByTestId('OfflineBanner')).toHaveCount(1);

  await page.getByTestId('HomeSeeAllNews').click();
  const list = page.getByTestId('NewsPage');
  await expect(list.getByTestId('RetryPanel')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/offline.png' });

  // No tap: the list comes back with the network.
  await context.setOffline(false);
  await expect(page.getByTestId('OfflineBanner')).toHaveCount(0);
  await expect(list.getByTestId('NewsCard')).toHaveCount(6);
});

test('"Ajouter à mon agenda" on the next game downloads its calendar event', async ({ page }) => {
  await openShell(page);
  const add = page.getByTestId('AddToCalendar').first();
  await expect(add).toHaveText('Ajouter à mon agenda');
  const [download] = await Promise.all([page.waitForEvent('download'), add.click()]);
  expect(download.suggestedFilename()).toMatch(/^match-\d+\.ics$/);
  const text = await (await import('node:fs/promises')).readFile(await download.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text).toMatch(/\r\nSUMMARY:\S.* – \S.*\r\n/);
  expect(text).toMatch(/\r\nURL:.*\/match\/\d+\r\n/);
});
