/*
 * Checks the drawn geometry and computed styles of cards on the home and game pages, in a real
 * browser. Each test opens the app, scrolls its target into view, waits until it is visible and
 * only then measures it, because a measurement is taken once and does not retry. Sizes are
 * compared between cards or between parts of one card, so few pixel values are written down. The
 * screenshots go to the test's output folder and are compared with nothing.
 */
import type { Locator } from '@playwright/test';

import { expect, openShell, test } from './fixtures';

/**
 * An element that is not rendered has no box and gives null. Throwing here fails the test with a
 * plain message and lets callers use the numbers without a null check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
};

test('every score card draws one row: a long name fits on one line and the header keeps its empty line', async ({
  page,
}, testInfo) => {
  await openShell(page);
  // The last game on the home page is the demo's away game at Saint-Aubrac.
  const row = page.getByRole('button', { name: /^Saint-Aubrac \d/ }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('GamePage')).toBeVisible();

  const summary = page.getByTestId('CalendarItemResume');
  await expect(summary).toBeVisible();
  // Kept as the reference for the same name on the stats card, so it has to be measured before the
  // tab changes.
  const summaryName = await box(summary.getByText('Saint-Aubrac', { exact: true }));
  await page.screenshot({ path: testInfo.outputPath('summary.png') });

  await page.getByTestId('GameTab-statsPlayers').click();
  const stats = page.getByTestId('GameStatsPlayer').getByTestId('CalendarItemStats');
  await expect(stats).toBeVisible();
  const name = stats.getByText('Saint-Aubrac', { exact: true });
  // A slide beside the screen already counts as visible to Playwright, so only the viewport check
  // proves that the pager has moved.
  await expect(name).toBeInViewport();
  // The pager's slide ends before the picture.
  await page.waitForTimeout(500);
  const statsName = await box(name);
  await page.screenshot({ path: testInfo.outputPath('stats.png') });
  // One line, as on the summary card (wrapped, "Saint-/Aubrac" takes two).
  expect(statsName.height).toBe(summaryName.height);
  // Equal heights alone would also hold if the name wrapped on both cards; the fixed limit rules
  // that out.
  expect(statsName.height).toBeLessThan(25);
  expect(statsName.width).toBe(summaryName.width);

  // The header's last line break draws an empty line above the logos, as a line of the header.
  const { blockBottom, dateBottom, lineHeight } = await stats.evaluate((card) => {
    // The date line is recognised by its text, for example "20h30 - ", and its parent is taken as
    // the header block.
    const spans = Array.from(card.querySelectorAll('span'));
    const date = spans.find((span) => /\d\dh\d\d - /.test(span.textContent ?? ''));
    const block = date?.parentElement;
    if (!date || !block) throw new Error('no date line in the header');
    return {
      blockBottom: block.getBoundingClientRect().bottom,
      dateBottom: date.getBoundingClientRect().bottom,
      lineHeight: parseFloat(getComputedStyle(block).lineHeight),
    };
  });
  // With a line height of 20px the gap must be at least 18px; the tenth left over absorbs small
  // differences between a span's box and its line. The line height must compute to pixels, since
  // "normal" would parse to NaN and fail.
  expect(blockBottom - dateBottom).toBeGreaterThanOrEqual(0.9 * lineHeight);
});

test('the live banner’s one-line title takes the pointer, not its unseen measuring copy', async ({
  page,
}) => {
  await openShell(page);
  const title = page.getByTestId('DirectBannerTitle');
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeVisible();
  // These coordinates are relative to the viewport, as elementFromPoint expects, so nothing may
  // scroll between here and the hit test.
  const { x, y, width, height } = await box(title);
  const hit = await page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px!, py!);
      return element?.closest('[data-testid="DirectBannerTitle"]') !== null;
    },
    [x + width / 2, y + height / 2],
  );
  expect(hit).toBe(true);
});

test('"Ajouter à mon agenda" is a quiet button in the card’s colours, last on its card', async ({
  page,
}, testInfo) => {
  await openShell(page);
  const add = page.getByTestId('AddToCalendar').first();
  await add.scrollIntoViewIfNeeded();
  await expect(add).toBeVisible();
  await expect(add).toHaveText('Ajouter à mon agenda');
  const label = add.getByText('Ajouter à mon agenda');
  await expect(label).toHaveCSS('color', 'rgb(13, 25, 39)');
  await expect(label).toHaveCSS('text-decoration-line', 'none');
  await expect(add).toHaveCSS('border-top-color', 'rgb(13, 25, 39)');
  await expect(add).toHaveCSS('border-top-left-radius', '20px');

  // Below everything else on the card: the clubs, the status button and the teaser.
  const card = page.locator('[data-testid^="CalendarItemNextGame-"]', { has: add }).first();
  const { addTop, othersBottom } = await card.evaluate((element) => {
    const button = element.querySelector('[data-testid="AddToCalendar"]')!;
    // The child holding the button is left out, whether it is the button itself or a wrapper
    // around it; otherwise the button would be compared with its own bottom edge.
    const others = Array.from(element.children).filter((child) => !child.contains(button));
    return {
      addTop: button.getBoundingClientRect().top,
      othersBottom: Math.max(...others.map((child) => child.getBoundingClientRect().bottom)),
    };
  });
  expect(addTop).toBeGreaterThanOrEqual(othersBottom);
  await card.screenshot({ path: testInfo.outputPath('next-game.png') });
});
