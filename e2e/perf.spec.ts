/*
 * Measures how many list rows stay mounted, which scripts arrive before the first paint, and when
 * the side menu's code is there. The list test has a scenario server of its own, started before it
 * and stopped after it, while the others use the default one. Script sizes are read from the build
 * on disk, so that build has to be the one being served.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, openShell, test } from './fixtures';
import { startScenarioServer, useScenarioServer } from './scenarioServer';

// Performance budgets of the home page and the 1000-item news list, measured in Chromium.
// Run alone for the figures: E2E_PORT=4900 npm run e2e -- e2e/perf.spec.ts

const dist = path.join(__dirname, '..', '.tmp', 'dist-e2e');

/**
 * Both totals are kept beside the counts they belong to, so a printed line can show mounted
 * against visible and blank points against the points sampled.
 */
type Rows = { mounted: number; visible: number; blankPoints: number; points: number };

/** Cards in the page, cards on screen, and sample points of the list area that show no card. */
function measureRows(page: Page): Promise<Rows> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="NewsPage"] [data-testid="NewsList"]');
    const area = list?.getBoundingClientRect();
    if (!list || !area) throw new Error('no news list');
    // Clips the list to the window. In a window 720 px high, a list reaching from -300 to 5000 is
    // sampled from 0 to 720.
    const top = Math.max(area.top, 0);
    const bottom = Math.min(area.bottom, window.innerHeight);
    const cards = Array.from(list.querySelectorAll('[data-testid="NewsCard"]'));
    const visible = cards.filter((card) => {
      const box = card.getBoundingClientRect();
      // The comparisons are strict: a card that only touches an edge is not visible, nor is one
      // without height.
      return box.bottom > top && box.top < bottom && box.height > 0;
    }).length;
    let blankPoints = 0;
    let points = 0;
    // Three points across, every 20 px down, starting 5 px below the top. An area from 100 to 700
    // gives rows at 105, 125 and so on to 685: 30 rows, 90 points.
    for (let y = top + 5; y < bottom; y += 20) {
      for (const x of [area.left + 20, area.left + area.width / 2, area.right - 20]) {
        points++;
        const hit = document.elementFromPoint(x, y);
        // closest climbs from the element that was hit, so a text or picture inside a card counts
        // as the card. The space between cards has its own test id and counts as filled; a point
        // that hits anything else, or nothing, is blank.
        if (!hit?.closest('[data-testid="NewsCard"], [data-testid="NewsGap"]')) blankPoints++;
      }
    }
    return { mounted: cards.length, visible, blankPoints, points };
  });
}

test.describe('the 1000-item news list', () => {
  let server: Awaited<ReturnType<typeof startScenarioServer>>;
  test.beforeAll(async () => {
    // The port lies 11 above the main one, 4111 by default or 4911 with E2E_PORT=4900, so the two
    // servers do not collide.
    server = await startScenarioServer(Number(process.env.E2E_PORT ?? 4100) + 11, {
      DEMO_NEWS_COUNT: '1000',
    });
  });
  // If the start failed, server is still undefined; the optional call keeps this hook from adding
  // an error of its own.
  test.afterAll(() => server?.stop());

  test('keeps few rows mounted and shows no blank area 200 ms after a scroll stops', async ({
    page,
  }) => {
    // Comes before openShell, so the page is tied to the second server before it loads.
    await useScenarioServer(page, server.origin);
    await openShell(page);
    await page.getByTestId('HomeSeeAllNews').click();
    const list = page.getByTestId('NewsPage').getByTestId('NewsList');
    await expect(list.getByTestId('NewsCard').first()).toBeVisible();
    const box = await list.boundingBox();
    if (!box) throw new Error('no list box');
    // Wheel events go to what lies under the pointer, so it has to rest on the list for the
    // scrolls below to move it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const samples: Rows[] = [await measureRows(page)];
    // Flings of different lengths, each followed by a stop of 200 ms.
    for (const distance of [800, 2400, 6000, 15000, 30000, -9000, 60000]) {
      await page.mouse.wheel(0, distance);
      await page.waitForTimeout(200);
      samples.push(await measureRows(page));
    }
    // The worst stop counts, not the average, so one bad stop cannot hide among good ones. With 24
    // cards mounted and 8 visible the ratio is 3; with 5 visible it is 4.8, over the limit of 4.
    // Math.max avoids a division by zero when no card is visible.
    const worstRatio = Math.max(...samples.map((s) => s.mounted / Math.max(1, s.visible)));
    const blank = samples.reduce((sum, s) => sum + s.blankPoints, 0);
    console.log(
      `news list: mounted/visible per stop ${samples.map((s) => `${s.mounted}/${s.visible}`).join(' ')}; ` +
        `worst ratio ${worstRatio.toFixed(2)}; blank sample points ${blank} of ${samples.reduce((sum, s) => sum + s.points, 0)}`,
    );
    expect(worstRatio).toBeLessThanOrEqual(4);
    expect(blank).toBe(0);
    // The flings went deep into the list: the rows on screen are far from the first ones.
    const shown = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid="NewsList"] [data-testid="NewsCard"]'),
      ).map((card) => card.textContent ?? ''),
    );
    // A card text containing "(137)" gives 137. One without such a number gives 0, which fails the
    // check below.
    const numbers = shown.map((text) => Number(/\((\d+)\)/.exec(text)?.[1] ?? 0));
    expect(Math.min(...numbers)).toBeGreaterThan(100);
  });
});

test('the home page paints without the HTML renderer', async ({ page }) => {
  // The moment the home page's body is in the document, recorded by the page itself.
  await page.addInitScript(() => {
    // The observer disconnects at the first match, so later changes to the page cannot overwrite
    // the recorded time.
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="HomePageBody"]')) {
        Object.assign(window, { homePaintedAt: performance.now() });
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  // The renderer is fetched beside the banner's post, early; held back, it shows that the first
  // paint does not wait for it.
  await page.route('**/ServerHtmlRenderer-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('HomePageBody')).toBeVisible();
  const paintedAt = await page.evaluate(() => (window as { homePaintedAt?: number }).homePaintedAt);
  if (paintedAt === undefined) throw new Error('the home page body was never drawn');
  // responseEnd and performance.now() count from the same origin in one page, so the download
  // times can be compared with the moment of the paint.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        loaded: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
  // What the first paint waited for: the scripts whose download ended before it.
  const before = scripts.filter((script) => script.loaded < paintedAt);
  const sizes = before.map((script) => {
    // path.join keeps dist in front even though the URL's path begins with a slash; path.resolve
    // would drop it.
    const bytes = fs.readFileSync(path.join(dist, script.path));
    return { path: script.path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(
    `home first paint: ${sizes.map((s) => `${path.basename(s.path)} ${(s.gzip / 1024).toFixed(0)} KB gz (${(s.raw / 1024).toFixed(0)} KB)`).join(', ')}; total ${(total / 1024).toFixed(0)} KB gz`,
  );
  // The renderer is held for 2 seconds, so a paint that needed it would come after its download
  // and the file would be among these scripts.
  expect(before.some((script) => script.path.includes('ServerHtmlRenderer'))).toBe(false);
  await openShell(page);
  await expect(page.getByTestId('Header')).toBeVisible();
  const loadedLater = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('ServerHtmlRenderer')),
  );
  // Gives the check above its meaning: if the file had another name, it would be absent there too,
  // and this line would fail.
  expect(loadedLater).toBe(true);
});

test.describe("the side menu's code, after the first screen", () => {
  test('comes as the shell shows, so the first tap draws the whole menu at once', async ({
    page,
  }) => {
    // Set up before the shell opens, because the menu's code may arrive while openShell is still
    // waiting.
    const menuCode = page.waitForResponse(/\/CustomDrawer-[^/]*\.js$/);
    await openShell(page);
    expect((await menuCode).ok()).toBe(true);
    // The tap and the next frame, without the test's own round trips between them.
    const drawn = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          document.querySelector<HTMLElement>('[data-testid="MenuButton"]')?.click();
          // The callback runs before the next frame is painted. A menu that still had to download
          // its code would not be in the document by then.
          requestAnimationFrame(() =>
            resolve(document.querySelector('[data-testid="CustomDrawer"]') !== null),
          );
        }),
    );
    expect(drawn).toBe(true);
    await expect(page.getByTestId('CustomDrawer').getByText('Classement')).toBeVisible();
  });

  test('not arriving, the menu shows the no-connection panel, which fetches it again', async ({
    page,
  }) => {
    let offline = true;
    // The handler reads the flag at each request, so changing the variable is enough to let the
    // next fetch through.
    await page.route(/\/CustomDrawer-[^/]*\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openShell(page);
    await page.getByTestId('MenuButton').click();
    const panel = page.getByTestId('RetryPanel');
    await expect(panel).toBeVisible();
    // Has to change before the tap, or the second fetch would be aborted like the first.
    offline = false;
    await panel.click();
    await expect(page.getByTestId('CustomDrawer').getByText('Classement')).toBeVisible();
  });
});
