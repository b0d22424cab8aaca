import type { Page } from '@playwright/test';

import { expect, openShell } from './fixtures';

/** Opens the calendar, then the game centre of a demo game from its card, at the given tab. */
export async function openGame(page: Page, gameId: number, tabIndex: 0 | 1): Promise<void> {
  await openShell(page);
  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
  await pushGame(page, gameId, tabIndex);
}

/**
 * Opens a game from its card on the calendar already on screen, as a supporter does: a tap on
 * the card gives the first tab, its "follow the live" button the live tab.
 */
export async function pushGame(page: Page, gameId: number, tabIndex: 0 | 1): Promise<void> {
  const card = page.getByTestId(`CalendarItem-${gameId}`);
  await card.scrollIntoViewIfNeeded();
  if (tabIndex === 1) await card.getByTestId('FollowLiveButton').click();
  else await card.click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId('GamePage')).toBeVisible();
}
