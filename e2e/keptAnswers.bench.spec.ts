/*
 * Measures instead of judging: the tests print how many API reads a start or a reload makes, with
 * their statuses, bytes and times. `watchWire` collects them from DevTools events and has to be
 * called before the first navigation, because it hears only what is sent afterwards. The array it
 * returns keeps filling while the test runs.
 */
import type { CDPSession, Page } from '@playwright/test';

import { expect, serverOrigin, test } from './fixtures';
import { openGame } from './gameCentre';

// Figures for the note on answers that cost nothing; each run prints them.
test.describe.configure({ mode: 'serial' });

/**
 * `bytes` is the amount received over the network, not the size of the decoded body, and `ms` runs
 * from sending to the last byte.
 */
type Exchange = { url: string; status: number; bytes: number; ms: number };

/** Every API answer the page received, with its bytes on the wire, through the DevTools protocol. */
async function watchWire(page: Page): Promise<{ exchanges: Exchange[]; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Keyed by request id: an entry is made on sending, gets its status with the response and moves
  // to `exchanges` when loading ends. A request that fails never gets that far, so it is not
  // counted.
  const pending = new Map<string, { url: string; status: number; start: number }>();
  const exchanges: Exchange[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith(`${serverOrigin}/api/`) && e.request.method === 'GET') {
      pending.set(e.requestId, { url: e.request.url, status: 0, start: e.timestamp });
    }
  });
  cdp.on('Network.responseReceived', (e) => {
    const seen = pending.get(e.requestId);
    if (seen) seen.status = e.response.status;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const seen = pending.get(e.requestId);
    if (!seen) return;
    pending.delete(e.requestId);
    // The protocol's timestamps are in seconds, hence the factor: 12.500 to 12.548 gives 48 ms.
    exchanges.push({
      url: seen.url,
      status: seen.status,
      bytes: e.encodedDataLength,
      ms: (e.timestamp - seen.start) * 1000,
    });
  });
  return { exchanges, cdp };
}

const lives = (list: Exchange[]) => list.filter((e) => e.url.includes('/api/lives?game=316'));
const sum = (list: Exchange[]) => list.reduce((total, e) => total + e.bytes, 0);

test('a live-tab reload that changed nothing, and a second start whose answers did not change', async ({
  page,
}) => {
  const { exchanges } = await watchWire(page);
  await openGame(page, 316, 1);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  const first = lives(exchanges).at(-1);
  await page.getByTestId('GamePage').getByText('Rafraîchir').click();
  await expect.poll(() => lives(exchanges).length).toBe(2);
  const again = lives(exchanges).at(-1);
  console.log(
    `live read: first ${first?.status} ${first?.bytes} B ${first?.ms.toFixed(1)} ms; ` +
      `reload unchanged ${again?.status} ${again?.bytes} B ${again?.ms.toFixed(1)} ms`,
  );

  // Emptied in place because the listeners hold this same array; the second start is then counted
  // alone.
  exchanges.length = 0;
  await page.goto('/');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await page.waitForTimeout(1_500);
  const notModified = exchanges.filter((e) => e.status === 304).length;
  console.log(
    `second start: ${exchanges.length} reads, ${notModified} answered 304, ${sum(exchanges)} B on the wire`,
  );
});

test('a first start, for comparison', async ({ page }) => {
  const { exchanges } = await watchWire(page);
  await page.goto('/');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await page.waitForTimeout(1_500);
  console.log(`first start: ${exchanges.length} reads, ${sum(exchanges)} B on the wire`);
});
