/*
 * Runs the accessibility check on the open side menu and on three screens reached from it. Each
 * check is narrowed to one selector, so a finding belongs to the view under test, and comes after
 * a wait for the page to settle. Only an empty list of violations passes.
 */
import type { Page } from '@playwright/test';

import { accessibilityViolations, expect, openShell, settled, test } from './fixtures';

/** Violations inside one view, of any impact (the shell around it is checked on its own). */
function violations(page: Page, selector: string) {
  return accessibilityViolations(page, { include: selector, allImpacts: true });
}

/**
 * Returns right after the tap, so the caller has to wait for the screen it asked for.
 */
async function choose(page: Page, label: string) {
  await page.getByTestId('MenuButton').click();
  await page.getByTestId('CustomDrawer').getByText(label, { exact: true }).click();
}

test('the side menu, the notification, about and arena screens pass the accessibility check', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('MenuButton').click();
  await page.getByTestId('DrawerSeason').click();
  await settled(page);
  expect(await violations(page, '[role="dialog"]')).toEqual([]);
  await page.getByTestId('SideMenuBarrier').click();

  for (const [label, testID] of [
    ['Notifications', 'NotificationPage'],
    ['A propos', 'AboutPage'],
    ['Infos pratiques', 'Footer'],
  ] as const) {
    await choose(page, label);
    await expect(page.getByTestId(testID)).toBeVisible();
    await settled(page);
    expect(await violations(page, `[data-testid="${testID}"]`)).toEqual([]);
  }
});
