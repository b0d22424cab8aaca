// Start-up time: from navigation start to the shell's first paint, in Chromium, against the demo
// server with 150 ms of added round-trip latency; also the gzipped JavaScript the first screen loads.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb, findChromium, readEnvFile, root, start } from './lib.mjs';

/**
 * Added to each request in the page through the browser's network emulation below, in
 * milliseconds.
 */
const latencyMs = 150;
const runs = 5;
const serverPort = 4200;
const webPort = 4280;
const outputDir = '.tmp/dist-bench';
const serverOrigin = `http://127.0.0.1:${serverPort}`;

/**
 * Checked before the build, so a missing browser ends the script before any child process is
 * started.
 */
const browserFound = findChromium();
if (browserFound.error) {
  console.error(browserFound.error);
  process.exit(1);
}
const executablePath = browserFound.path;

const demo = readEnvFile(path.join(root, '.env.example'));
// The app is built with the same demo settings the server below receives, except that its base URL
// points at this script's server port.
buildWeb({ ...demo, HARVELS_BASE_URL: serverOrigin }, outputDir);
const quiet = { stdio: 'ignore' };
const server = start('npx', ['tsx', 'server/src/main.ts'], {
  ...quiet,
  env: { ...process.env, ...demo, PORT: String(serverPort), LOG_REQUESTS: '0' },
});
const site = start('node', ['scripts/static-server.mjs'], {
  ...quiet,
  env: { ...process.env, STATIC_PORT: String(webPort), STATIC_DIR: outputDir },
});

/**
 * Any HTTP answer counts as up, whatever its status, because fetch rejects only when no answer
 * arrives. 100 attempts with 200 ms pauses give a server about 20 seconds, plus the time the
 * attempts take.
 */
async function waitForPort(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Sorts a copy, so the list of runs is still printed in the order measured. With 5 runs it takes
 * index 2, the third smallest.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

try {
  await waitForPort(`${serverOrigin}/`);
  await waitForPort(`http://127.0.0.1:${webPort}/`);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const timings = [];
  let scripts = new Set();
  for (let run = 0; run < runs; run++) {
    // A new context starts with an empty cache, so each run fetches the scripts again.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // -1 leaves throughput unlimited, so latency is the only handicap.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // Emptied on each run, so the size printed at the end counts the scripts of the last run, not
    // a sum over five.
    scripts = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.port === String(webPort) && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    // Installed before the page's own scripts run, so the observer cannot miss the shell being
    // added. performance.now() counts from navigation start, which makes the stored value the
    // elapsed time itself.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="HandleApp"]')) {
          observer.disconnect();
          requestAnimationFrame(() => {
            window.__shellPaintedAt = performance.now();
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.waitForFunction(() => window.__shellPaintedAt !== undefined, null, {
      timeout: 60_000,
    });
    timings.push(await page.evaluate(() => window.__shellPaintedAt));
    await context.close();
  }
  await browser.close();

  // Compresses the files from the build folder, so the figure does not depend on which coding the
  // server chose for the browser.
  const gzipped = [...scripts].reduce(
    (total, file) => total + gzipSync(fs.readFileSync(path.join(root, outputDir, file))).length,
    0,
  );
  console.log(`Round-trip latency added: ${latencyMs} ms; runs: ${runs}`);
  console.log(`Navigation start to shell paint: median ${Math.round(median(timings))} ms`);
  console.log(`  each run: ${timings.map((t) => Math.round(t)).join(', ')} ms`);
  console.log(
    `JavaScript loaded for the first screen: ${scripts.size} file(s), ${(gzipped / 1024).toFixed(0)} KB gzipped`,
  );
} finally {
  server.kill();
  site.kill();
}
