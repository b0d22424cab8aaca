/*
 * Measures what a game page costs over time: how often a running live reloads, and whether opening
 * and leaving pages leaves timers, listeners or memory behind. The first test drives a fake clock
 * through an hour and counts requests. The second wraps the browser's timer and listener functions
 * before the app loads, runs warm-up rounds, then compares counts and heap before and after twenty
 * more. Each test prints its figures before the final assertions, so they appear even when those
 * fail.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openGame, pushGame } from './gameCentre';

// Figures for the README; each run prints them.
test.describe.configure({ mode: 'serial' });

const lives = (urls: string[]) => urls.filter((url) => url.includes('/api/lives?game=316')).length;

test('a running live over one hour of its clock: 30 reloads, none once the page is left', async ({
  page,
  apiRequests,
}) => {
  test.setTimeout(120_000);
  // Installed before the page opens, so that the timers the app sets run on the clock the test
  // moves.
  await page.clock.install();
  await openGame(page, 316, 1);
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  const urls = () => apiRequests.map((r) => r.url());
  expect(lives(urls())).toBe(1);

  for (let minute = 2; minute <= 60; minute += 2) {
    // The first tick may come up to 5 s late; later ones a period after each answer.
    await page.clock.fastForward(minute === 2 ? 125_000 : 120_000);
    // The load on opening counts as one, so minute 2 expects 2 requests and minute 60 expects 31.
    // Waiting here before the next jump matters because the next period only starts once the
    // answer has come.
    await expect.poll(() => lives(urls())).toBe(1 + minute / 2);
    await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  }
  const duringTheHour = lives(urls()) - 1;

  await page.getByTestId('GamePage').getByTestId('BackButton').click();
  await expect(page.getByTestId('GamePage')).toHaveCount(0);
  const before = apiRequests.length;
  // Six jumps of ten minutes make up the hour. From here requests to any address are counted, not
  // just those for the live.
  for (let minute = 0; minute < 60; minute += 10) await page.clock.fastForward(600_000);
  await page.waitForTimeout(500);
  const afterLeaving = apiRequests.length - before;

  console.log(
    `live tab, one hour: ${duringTheHour} reloads while shown, ${afterLeaving} after leaving`,
  );
  expect(duringTheHour).toBe(30);
  expect(afterLeaving).toBe(0);
});

/** Counts the timers and the window and document listeners the page holds right now. */
async function installCounters(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so this must be called before the first
  // navigation; a timer set earlier would escape the count.
  await page.addInitScript(() => {
    const timeouts = new Set<unknown>();
    const intervals = new Set<unknown>();
    // Timers of a minute or more: the live's own schedule among the short ones of animations.
    const long = new Set<unknown>();
    // The native functions are taken out before window is overwritten, and the replacements call
    // these copies; calling through window would recurse.
    const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
    Object.assign(window, {
      setTimeout(handler: () => void, ms?: number, ...args: unknown[]) {
        // The handler is wrapped so that a timeout leaves the sets when it fires. Reading id
        // inside the wrapper works because a timeout never fires before setTimeout has returned.
        const id = setTimeout(
          (...inner: unknown[]) => {
            timeouts.delete(id);
            long.delete(id);
            (handler as (...a: unknown[]) => void)(...inner);
          },
          ms,
          ...args,
        );
        timeouts.add(id);
        if ((ms ?? 0) >= 60_000) long.add(id);
        return id;
      },
      clearTimeout(id: number) {
        timeouts.delete(id);
        long.delete(id);
        clearTimeout(id);
      },
      setInterval(handler: () => void, ms?: number, ...args: unknown[]) {
        // An interval goes on firing, so unlike a timeout it stays counted until it is cleared.
        const id = setInterval(handler, ms, ...args);
        intervals.add(id);
        if ((ms ?? 0) >= 60_000) long.add(id);
        return id;
      },
      clearInterval(id: number) {
        intervals.delete(id);
        long.delete(id);
        clearInterval(id);
      },
    });
    const listeners = new Map<EventTarget, Set<string>>();
    // Follows the DOM's own rule that type, callback and capture flag identify a listener. Adding
    // the same one twice gives the same key and counts once, and true and { capture: true } are
    // equal. The first callback seen, added for resize without options, gives "resize|false|0".
    const key = (type: string, listener: unknown, options: unknown) =>
      `${type}|${typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean })?.capture)}|${listenerId(listener)}`;
    // Held weakly, so that numbering the callbacks does not keep them alive and distort the heap
    // figure.
    const ids = new WeakMap<object, number>();
    let next = 0;
    const listenerId = (listener: unknown) => {
      if (typeof listener !== 'object' && typeof listener !== 'function') return 'none';
      if (!ids.has(listener as object)) ids.set(listener as object, next++);
      return ids.get(listener as object);
    };
    const { addEventListener, removeEventListener } = EventTarget.prototype;
    // A plain function and not an arrow, because this must be the target the listener is added to.
    // Targets other than window and document are passed through uncounted.
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      if (this === window || this === document) {
        if (!listeners.has(this)) listeners.set(this, new Set());
        listeners.get(this)!.add(key(type, listener, options));
      }
      return addEventListener.call(this, type, listener, options);
    };
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      listeners.get(this)?.delete(key(type, listener, options));
      return removeEventListener.call(this, type, listener, options);
    };
    Object.assign(window, {
      // A function and not a snapshot: the sizes are read when the test calls it.
      __harvelsCounts: () => ({
        timeouts: timeouts.size,
        intervals: intervals.size,
        long: long.size,
        listeners: [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
      }),
    });
  });
}

type Counts = { timeouts: number; intervals: number; long: number; listeners: number };

async function settledCounts(page: Page): Promise<Counts> {
  // Animations and the last answers end within this time.
  await page.waitForTimeout(1500);
  return page.evaluate(() =>
    (window as unknown as { __harvelsCounts(): Counts }).__harvelsCounts(),
  );
}

test('opening and leaving 20 game pages leaves no timer, listener or heap behind', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await installCounters(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Forces a garbage collection before reading, so the figure reflects what is still reachable and
  // not what merely awaits collection.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const cycle = async (gameId: number, tabIndex: 0 | 1) => {
    await pushGame(page, gameId, tabIndex);
    await expect(
      page.getByTestId(gameId === 316 ? 'CalendarItemLive' : 'CalendarItemResume'),
    ).toBeVisible();
    if (gameId === 316) {
      // The counters see the live's own timer while it is shown.
      const shown = await page.evaluate(() =>
        (window as unknown as { __harvelsCounts(): Counts }).__harvelsCounts(),
      );
      // Proves that the counters work: if the live's timer went unseen while shown, finding none
      // left at the end would mean nothing.
      expect(shown.long).toBe(1);
    }
    await page.getByTestId('GamePage').getByTestId('BackButton').click();
    await expect(page.getByTestId('GamePage')).toHaveCount(0);
  };

  const cycleBare = async (gameId: number) => {
    await pushGame(page, gameId, 0);
    await page.getByTestId('GamePage').getByTestId('BackButton').click();
    await expect(page.getByTestId('GamePage')).toHaveCount(0);
  };
  await openGame(page, 316, 1);
  await page.getByTestId('GamePage').getByTestId('BackButton').click();
  // A few rounds first: caches, lazy modules and compiled code are made once.
  for (let round = 0; round < 8; round++) await cycle(round % 2 ? 315 : 316, round % 2 ? 0 : 1);
  // Counts come first because they include the settling pause, so the heap is read on a quiet
  // page. The end figures are taken in the same order.
  const startCounts = await settledCounts(page);
  const startHeap = await heap();

  const rounds: number[] = [];
  for (let round = 0; round < 20; round++) {
    // Even rounds open game 316 on tab 1 and odd rounds game 315 on tab 0, ten of each. Setting
    // BENCH_GAME repeats a single game instead, without the checks on its content, which helps to
    // tell which page holds on to memory.
    if (process.env.BENCH_GAME) await cycleBare(Number(process.env.BENCH_GAME));
    else await cycle(round % 2 ? 315 : 316, round % 2 ? 0 : 1);
    // Rounds to hundredths of a megabyte: 23,456,789 bytes become 2346 and then 23.46.
    if (process.env.HEAP_ROUNDS) rounds.push(Math.round((await heap()) / 1e4) / 100);
  }
  if (rounds.length) console.log('heap by round (MB):', rounds.join(' '));
  const endCounts = await settledCounts(page);
  const endHeap = await heap();
  const growth = (endHeap - startHeap) / startHeap;

  console.log(
    `20 game pages: timers ${JSON.stringify(startCounts)} -> ${JSON.stringify(endCounts)}, ` +
      `JS heap ${(startHeap / 1e6).toFixed(1)} MB -> ${(endHeap / 1e6).toFixed(1)} MB ` +
      `(${(growth * 100).toFixed(1)} %)`,
  );
  // Counts must match exactly, while the heap may differ by less than a tenth in either direction:
  // from 30 MB, 32.9 passes and 33.1 fails.
  expect(endCounts).toEqual(startCounts);
  expect(Math.abs(growth)).toBeLessThan(0.1);
});
