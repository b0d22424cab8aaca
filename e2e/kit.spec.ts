/*
 * Makes the calendar page fail through a flag on window and checks that the error panel stays
 * inside the shell, can be left by the bottom bar and goes away on a tap once the flag is cleared.
 */
import { expect, openShell, test } from './fixtures';

test('a page that fails to draw shows the error panel inside the shell; the bottom bar still works', async ({
  page,
}) => {
  // Runs before the app's scripts, so the flag is there for the page's first drawing.
  await page.addInitScript(() => {
    Object.assign(window, { __HARVELS_TEST__: { failRender: 'SeasonPage' } });
  });
  await openShell(page);

  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('ErrorPanel')).toBeVisible();
  await expect(page.getByTestId('ErrorPanel')).toContainText('Une erreur est survenue');
  await expect(page.getByTestId('CustomBottomNavigationBar')).toBeVisible();

  await page.getByTestId('BottomBarClassement').click();
  await expect(page.getByTestId('BottomBarClassement')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('ErrorPanel')).toHaveCount(0);

  // Once the fault is gone, a tap on the panel draws the page again.
  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('ErrorPanel')).toBeVisible();
  // Replacing the object removes failRender without a reload, which would run the init script and
  // set it again.
  await page.evaluate(() => {
    (window as { __HARVELS_TEST__?: { failRender?: string } }).__HARVELS_TEST__ = {};
  });
  await page.getByTestId('ErrorPanel').click();
  await expect(page.getByTestId('ErrorPanel')).toHaveCount(0);
  await expect(page.getByTestId('HandleApp')).toBeVisible();
});
