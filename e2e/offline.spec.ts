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
