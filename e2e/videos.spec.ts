/*
 * Drives the app in a real browser and checks what was drawn, not only what the page contains. The
 * first test compares bounding boxes to measure the gaps around the sponsor video and above the
 * bottom bar. The second reads screenshot pixels to see whether the play mark sits on top of white
 * text.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openShell, shot, test } from './fixtures';
import { openGame } from './gameCentre';

/**
 * Coordinates are relative to the viewport, so two boxes can only be compared when nothing scrolls
 * between the two calls. An element that isn't visible has no box, and throwing here keeps null
 * out of the sums below.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
};

test('the sponsor video shows its still at 1 s with 10 of space above and below; the last block clears the bottom bar', async ({
  page,
}) => {
  await openShell(page);
  const home = page.getByTestId('HomePage');
  const item = home
    .getByTestId('MarketingItem')
    .filter({ has: page.getByTestId('MarketingVideo') });
  const frame = item.getByTestId('MarketingVideo');
  await frame.scrollIntoViewIfNeeded();
  const video = frame.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(1);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  const headline = await box(item.getByText('Le club en vidéo', { exact: false }));
  const player = await box(video);
  const next = await box(home.getByTestId('MarketingItem').last().getByText(/\S/).first());
  // The headline's own 15 of margin, then the video's 10.
  expect(Math.round(player.y - (headline.y + headline.height))).toBe(25);
  expect(Math.round(next.y - (player.y + player.height))).toBe(25);
  await page.screenshot({ path: shot('sponsor-video.png') });

  await home.getByTestId('MarketingItem').last().scrollIntoViewIfNeeded();
  // The wheel event goes to whatever lies under the pointer, so the mouse is first placed over the
  // page. Scrolling into view stops once the block is visible, and the 3000 pixels push on towards
  // the end. The wheel call does not wait for the scrolling to finish, hence the pause before
  // measuring.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  const last = await box(home.getByTestId('MarketingItem').last());
  const bar = await box(page.getByTestId('BottomBarAccueil'));
  expect(bar.y - (last.y + last.height)).toBeGreaterThanOrEqual(15);
  await page.screenshot({ path: shot('home-end.png') });
});

/** White pixels of the still under the play mark, with the mark itself hidden for the look. */
async function textUnderPlayMark(page: Page, thumbnail: Locator): Promise<number> {
  const mark = thumbnail.getByTestId('PlayMark');
  // Measured before hiding, so the screenshot is cut to exactly the area the mark covers.
  const area = await box(mark);
  await mark.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip: area });
  await mark.evaluate((element: HTMLElement) => (element.style.visibility = ''));
  // The PNG is decoded by the browser itself. It travels as base64 because arguments to the page
  // are serialised.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let white = 0;
    // Four bytes per pixel: red, green, blue, alpha. A pixel of 240, 240, 240 counts as white,
    // while 240, 240, 235 does not.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i]! > 235 && data[i + 1]! > 235 && data[i + 2]! > 235) white++;
    }
    return white;
  }, shot.toString('base64'));
}

test('the play mark of a video still hides none of its text', async ({ page }) => {
  await openGame(page, 315, 0);
  const thumbnails = page.getByTestId('GamePage').getByTestId('CustomVideoPlayer');
  await expect(thumbnails).toHaveCount(2);
  for (const thumbnail of await thumbnails.all()) {
    await thumbnail.scrollIntoViewIfNeeded();
    // Loaded: the spinner over the still is gone.
    await expect(thumbnail.getByRole('progressbar')).toHaveCount(0);
    await page.waitForTimeout(200);
    expect(await textUnderPlayMark(page, thumbnail)).toBe(0);
  }
  await thumbnails.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('summary-stills.png') });
});
