// The calendar's figures, in Chromium against the demo server with 150 ms of added round-trip
// latency: the first paint of a league after the "Calendrier" tap and the requests it waited for;
// then blank areas and long frames while scrolling a league of 20 games and the 15 placeholders.
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb, demoAddresses, findChromium, readEnvFile, root } from './lib.mjs';
import { processGroup, requireFreePorts, waitFor } from './processes.mjs';

const latencyMs = 150;
const runs = 5;
const serverPort = Number(process.env.BENCH_PORT ?? 4610);
const webPort = serverPort + 1;
const outputDir = '.tmp/dist-bench-calendar';
const serverOrigin = `http://127.0.0.1:${serverPort}`;

const browserFound = findChromium();
if (browserFound.error) {
  console.error(browserFound.error);
  process.exit(1);
}
await requireFreePorts(
  [serverPort, webPort].map((port) => ({
    port,
    host: '127.0.0.1',
    setting: 'BENCH_PORT (the first of the two ports used)',
    what: port === serverPort ? 'demo server' : 'web app',
  })),
);

const demo = readEnvFile(path.join(root, '.env.example'));
// The build receives addresses made from serverPort, so one reused with BENCH_SKIP_BUILD=1 fits
// only the BENCH_PORT it was made with.
if (process.env.BENCH_SKIP_BUILD !== '1') {
  buildWeb({ ...demo, ...demoAddresses(serverPort) }, outputDir);
}
const group = processGroup();
group.start('node_modules/.bin/tsx', ['server/src/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, ...demo, PORT: String(serverPort), LOG_REQUESTS: '0' },
});
group.start('node', ['scripts/static-server.mjs'], {
  stdio: 'ignore',
  env: { ...process.env, STATIC_PORT: String(webPort), STATIC_DIR: outputDir },
});

/**
 * Sorts a copy, so the runs can still be printed in their own order. Five values give index 2, the
 * middle one; an even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Opens the shell with the latency applied and records every API request with its timing. */
async function openShell(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The setting belongs to this page's session and comes before goto, so start-up is slowed as
  // well. A throughput of -1 leaves the bandwidth unlimited: only latency is added.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const requests = [];
  // The event comes once a response has been fully received, so the array is in order of
  // completion, not of start. responseEnd is relative to startTime, and adding the two puts all
  // requests on one clock where they can be compared.
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(`${serverOrigin}/api/`)) return;
    const timing = request.timing();
    requests.push({
      url: request.url(),
      method: request.method(),
      start: timing.startTime,
      end: timing.startTime + timing.responseEnd,
    });
  });
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.getByTestId('HandleApp').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  // Drops the start-up requests, leaving those that follow the tap. The array is emptied in place
  // because the listener above keeps pushing to this same one.
  requests.length = 0;
  return { context, page, requests };
}

/**
 * Scrolls the list under the given test id to its end in wheel steps; at each step samples the
 * viewport every 4 px down its middle and measures the longest run that hits no card: the margins
 * between cards are a few points, a blank area is a run of more than 30. Also counts frames longer
 * than 50 ms while scrolling.
 */
async function scrollAndSample(page, listTestId, cardSelector) {
  const list = page.getByTestId(listTestId);
  const box = await list.boundingBox();
  // Wheel events go to whatever is under the pointer, so it has to rest on the list before the
  // first step.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    // The gaps between animation frames are kept on window because they have to outlive this
    // evaluate call; the last evaluate collects them.
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    // Must be false before the first tick, which otherwise would not ask for another frame.
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  });
  let steps = 0;
  let blankSteps = 0;
  let widest = 0;
  // 40 steps of 250 px cover up to 10,000 px. A shorter list is still sampled at its end for the
  // remaining steps, and these count in the total.
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 250);
    // Gives the page a few frames to scroll and draw, so an area counts as blank only if it is
    // still empty after 60 ms.
    await page.waitForTimeout(60);
    const run = await page.evaluate(
      ({ box, cardSelector }) => {
        let longest = 0;
        let current = 0;
        for (let y = box.y + 1; y < box.y + box.height - 1; y += 4) {
          const element = document.elementFromPoint(box.x + box.width / 2, y);
          // A point on a card, or on anything inside one, resets the run; any other point adds 4
          // px. A 12 px margin is hit about three times and gives 12, while eight misses in a row
          // give 32 and pass the limit of 30.
          current = element?.closest(cardSelector) ? 0 : current + 4;
          longest = Math.max(longest, current);
        }
        return longest;
      },
      { box, cardSelector },
    );
    steps++;
    widest = Math.max(widest, run);
    if (run > 30) blankSteps++;
  }
  // The flag ends the frame loop at its next tick; the gaps recorded so far are returned.
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });
  return {
    steps,
    blankSteps,
    widest,
    longFrames: frames.filter((f) => f > 50).length,
    frames: frames.length,
  };
}

try {
  await waitFor(`${serverOrigin}/`);
  await waitFor(`http://127.0.0.1:${webPort}/`);
  const browser = await chromium.launch({
    executablePath: browserFound.path,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

  const paints = [];
  let overlapping = 0;
  // Replaced in every run, so the report shows the last run's waves, while overlapping and paints
  // build up over all runs.
  let waves = [];
  for (let run = 0; run < runs; run++) {
    // A new context for each run starts with an empty cache, so no run gains from the one before.
    const { context, page, requests } = await openShell(browser);
    // Both times are read from the page's own clock, and their difference includes the time
    // Playwright takes to click and to notice the first card.
    const tapped = await page.evaluate(() => performance.now());
    await page.getByTestId('BottomBarCalendrier').click();
    await page.locator('[data-testid^="CalendarItem-"]').first().waitFor();
    paints.push((await page.evaluate(() => performance.now())) - tapped);
    const gets = requests.filter((request) => request.method === 'GET');
    const leagues = gets.find((request) => request.url.includes('/api/leagues?'));
    const current = gets.find((request) => request.url.includes('statut=game_in_progress'));
    const games = gets.find((request) => request.url.includes('leagueId='));
    // Two requests overlap when each starts before the other ends: 0-160 and 5-170 do, 0-160 and
    // 160-320 do not. A run where either is missing is not counted.
    if (leagues && current && leagues.start < current.end && current.start < leagues.end) {
      overlapping++;
    }
    // Requests the first cards waited for, grouped by whether they were in flight together.
    const before = gets
      .filter((request) => request.start <= (games?.start ?? Infinity))
      .sort((a, b) => a.start - b.start);
    waves = [];
    for (const request of before) {
      // A request joins the first wave whose opening request had not ended when it started. That
      // end is never extended: with 0-160, 5-300 and 170-330, the third opens a second wave
      // although the 5-300 one is still in flight.
      const wave = waves.find((w) => request.start < w.end);
      if (wave) wave.urls.push(request.url);
      else waves.push({ end: request.end, urls: [request.url] });
    }
    await context.close();
  }

  const { context, page } = await openShell(browser);
  await page.getByTestId('BottomBarCalendrier').click();
  await page.getByTestId('CalendarList').waitFor();
  await page.waitForTimeout(500);
  // Counted before any scrolling, which could make the list draw more cards.
  const count = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="CalendarItem-"]').length,
  );
  const league = await scrollAndSample(page, 'CalendarList', '[data-testid^="CalendarItem-"]');
  await context.close();

  const held = await openShell(browser);
  // The handler neither answers nor continues the request, so the games never arrive and the
  // placeholders stay up to be scrolled. It has to be in place before the tap that sends the
  // request.
  await held.page.route('**/api/games?*leagueId=*', () => undefined);
  await held.page.getByTestId('BottomBarCalendrier').click();
  await held.page.getByTestId('CalendarLoading').waitFor();
  const placeholders = await scrollAndSample(
    held.page,
    'CalendarLoading',
    '[data-testid="ShimmerCardLayout"]',
  );
  await held.context.close();
  await browser.close();

  // Within this try block the name hides the node:path import, so path.join cannot be used here.
  // Queries are cut to 40 characters to keep the lines short.
  const path = (url) => new URL(url).pathname + new URL(url).search.slice(0, 40);
  console.log(`Round-trip latency added: ${latencyMs} ms; runs: ${runs}`);
  console.log(`"Calendrier" tap to the first game card: median ${Math.round(median(paints))} ms`);
  console.log(`  each run: ${paints.map((t) => Math.round(t)).join(', ')} ms`);
  console.log(`Leagues and current game in flight together: ${overlapping} of ${runs} runs`);
  console.log(`Sequential round trips up to the league's games (last run):`);
  waves.forEach((wave, index) => console.log(`  ${index + 1}: ${wave.urls.map(path).join(' + ')}`));
  const report = (name, r) =>
    console.log(
      `${name}: ${r.blankSteps} of ${r.steps} scroll steps with a blank area (widest gap ` +
        `${r.widest} px), ${r.longFrames} frames over 50 ms of ${r.frames}`,
    );
  // Only count is measured; the 20 here and the 15 below are fixed text and must follow the demo
  // data and the placeholder list if those change.
  console.log(`League list: ${count} of its 20 cards drawn at first`);
  report('League list scrolled to its end', league);
  report('Placeholder list (15 cards) scrolled to its end', placeholders);
  group.stop('SIGTERM', 0);
} catch (error) {
  console.error(error);
  group.stop('SIGTERM', 1);
}
