/*
 * Checks that rows written to the browser's database outlive a reload, by comparing the games the
 * server lists with the lines the app logs and with the stored database text.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, storedDatabaseText, test } from './fixtures';

const gamesList = `${serverOrigin}/api/games?order[startAt]=desc&statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over&itemsPerPage=20`;

function presenceLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('ref: ')) lines.push(message.text());
  });
  return lines;
}

test('presence rows written at the first start are still there after a reload', async ({
  page,
}) => {
  const inserted = presenceLines(page);
  const games = page.waitForResponse(gamesList);
  await openShell(page);
  const members = ((await (await games).json()) as { 'hydra:member': { reference: string }[] })[
    'hydra:member'
  ];
  expect(members.length).toBeGreaterThan(0);
  // Games sharing a reference count once: references A, A and B call for two lines.
  await expect
    .poll(() => inserted.length)
    .toBe(new Set(members.map((game) => game.reference)).size);

  // Saved in the browser's own storage, so it survives the tab being reloaded.
  await expect
    .poll(async () => {
      const stored = await storedDatabaseText(page);
      return members.filter((game) => !stored.includes(game.reference)).length;
    })
    .toBe(0);

  // A second start finds every reference in the stored database and inserts nothing.
  inserted.length = 0;
  const gamesAgain = page.waitForResponse(gamesList);
  await page.reload();
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await gamesAgain;
  // No event marks an insert that never happens, so a late one gets 1.5 seconds to be logged.
  await page.waitForTimeout(1_500);
  expect(inserted).toEqual([]);
});
