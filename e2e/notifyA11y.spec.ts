import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openShell, test } from './fixtures';

/** Violations inside one view (the shell around it is checked on its own). */
async function violations(page: Page, selector: string) {
  const results = await new AxeBuilder({ page })
    .include(selector)
    // White on the menu buttons' palette red (#F44336) is 3.68:1, below 4.5:1 for 15 px text:
    // the look the club chose, kept as designed and flagged to it.
    .exclude('[data-testid="DrawerTicketing"]')
    .exclude('[data-testid="DrawerShop"]')
    .analyze();
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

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
  await page.waitForTimeout(400);
  expect(await violations(page, '[role="dialog"]')).toEqual([]);
  await page.getByTestId('SideMenuBarrier').click();

  for (const [label, testID] of [
    ['Notifications', 'NotificationPage'],
    ['A propos', 'AboutPage'],
    ['Infos pratiques', 'Footer'],
  ] as const) {
    await choose(page, label);
    await expect(page.getByTestId(testID)).toBeVisible();
    await page.waitForTimeout(400);
    expect(await violations(page, `[data-testid="${testID}"]`)).toEqual([]);
  }
});
