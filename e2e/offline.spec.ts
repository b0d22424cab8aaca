/*
 * Cuts the network of the browser context and gives it back, to see what the user is shown in
 * between and what recovers without a tap. The first two tests differ in what is loaded
 * beforehand: one visits a tab early, the other meets a screen for the first time while offline.
 * The last test stays online and reads the downloaded calendar file.
 */
import { expect, openShell, shot, test } from './fixtures';

test('without network a banner says so once; back online it goes and the failed view reloads by itself', async ({
  page,
  context,
}) => {
  await openShell(page);
  // The later screens' code is fetched once, before the network goes.
  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
  await page.getByTestId('BottomBarAccueil').click();
  await expect(page.getByTestId('OfflineBanner')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('OfflineBanner')).toHaveText('Hors connexion');
  await expect(page.getByTestId('OfflineBanner')).toHaveCount(1);

  await page.getByTestId('HomeSeeAllNews').click();
  const list = page.getByTestId('NewsPage');
  await expect(list.getByTestId('RetryPanel')).toBeVisible();
  await page.screenshot({ path: shot('offline.png') });

  // No tap: the list comes back with the network.
  await context.setOffline(false);
  await expect(page.getByTestId('OfflineBanner')).toHaveCount(0);
  await expect(list.getByTestId('NewsCard')).toHaveCount(6);
});

test('a screen whose code has not been fetched yet waits for the network, then opens', async ({
  page,
  context,
}) => {
  await openShell(page);
  await context.setOffline(true);
  // This tab has not been visited, so its code is still to be fetched when the tap comes.
  await page.getByTestId('BottomBarClassement').click();
  await expect(page.getByTestId('RetryPanel')).toBeVisible();
  await expect(page.getByTestId('ErrorPanel')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('RankingPage')).toBeVisible();
});

test('"Ajouter à mon agenda" on the next game downloads its calendar event', async ({ page }) => {
  await openShell(page);
  const add = page.getByTestId('AddToCalendar').first();
  await expect(add).toHaveText('Ajouter à mon agenda');
  // The wait and the tap start together. If the tap were awaited first, the download could begin
  // before anyone listened.
  const [download] = await Promise.all([page.waitForEvent('download'), add.click()]);
  expect(download.suggestedFilename()).toMatch(/^match-\d+\.ics$/);
  const text = await (await import('node:fs/promises')).readFile(await download.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  // Text is required on both sides of the dash, so an event with one team name missing fails.
  expect(text).toMatch(/\r\nSUMMARY:\S.* – \S.*\r\n/);
  expect(text).toMatch(/\r\nURL:.*\/match\/\d+\r\n/);
});
