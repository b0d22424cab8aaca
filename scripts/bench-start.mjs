// Start-up as a phone sees it: Chromium reaches the servers through a TCP proxy that adds the
// round trip to every exchange, connects and CORS preflights included (DevTools latency emulation
// applies to neither). Measured cold (a new browser profile) and warm (a second start in the same
// browser), for the one-origin set-up (the demo server serves the app) and, for comparison, the
// app on a separate static host. Prints the shell time, the round trips on the critical path,
// what went over the wire, the first-screen JavaScript (gzip) and the CPU.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb, findChromium, readEnvFile, root } from './lib.mjs';
import { processGroup, requireFreePorts, waitFor } from './processes.mjs';

const latencyMs = Number(process.env.BENCH_RTT_MS ?? 150);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const base = Number(process.env.BENCH_PORT ?? 4200);
const ports = { server: base, site: base + 1, apiProxy: base + 10, siteProxy: base + 11 };
const outputDir = '.tmp/dist-bench';
const apiOrigin = `http://127.0.0.1:${ports.apiProxy}`;

const browserFound = findChromium();
if (browserFound.error) {
  console.error(browserFound.error);
  process.exit(1);
}
const executablePath = browserFound.path;
await requireFreePorts(
  Object.entries(ports).map(([what, port]) => ({
    port,
    host: '127.0.0.1',
    setting: 'BENCH_PORT (the first of the ports used)',
    what,
  })),
);

const demo = readEnvFile(path.join(root, '.env.example'));
if (process.env.BENCH_SKIP_BUILD !== '1')
  buildWeb(
    {
      ...demo,
      HARVELS_BASE_URL: apiOrigin,
      HARVELS_WEBSITE_ORIGIN: apiOrigin,
      HARVELS_ASSET_HOST: apiOrigin,
    },
    outputDir,
  );

const group = processGroup();
const quiet = { stdio: 'ignore' };
group.start('node_modules/.bin/tsx', ['server/src/main.ts'], {
  ...quiet,
  env: {
    ...process.env,
    ...demo,
    PORT: String(ports.server),
    PUBLIC_URL: apiOrigin,
    LOG_REQUESTS: '0',
    WEB_DIR: outputDir,
  },
});
group.start('node', ['scripts/static-server.mjs'], {
  ...quiet,
  env: { ...process.env, STATIC_PORT: String(ports.site), STATIC_DIR: outputDir },
});

/**
 * Forwards a port, holding every chunk back by half the round trip in each direction, and the
 * first bytes of a connection by one more round trip for the TCP handshake. Counts connections,
 * requests and preflights as they pass.
 */
function latencyProxy(listenPort, targetPort, stats, delay) {
  const server = net.createServer((client) => {
    stats.connections++;
    const connection = stats.connections;
    if (trace) console.log(`    ${Date.now() - traceStart} ms  conn ${connection}  opened`);
    const opened = Date.now();
    const upstream = net.connect(targetPort, '127.0.0.1');
    const pipe = (from, to, extra) => {
      let last = 0;
      from.on('data', (chunk) => {
        if (from === client) {
          const head = chunk.subarray(0, 8).toString('latin1');
          if (/^(GET|POST|OPTIONS|HEAD|PUT|DELETE|PATCH) /.test(head)) stats.requests++;
          if (head.startsWith('OPTIONS ')) stats.preflights++;
          if (trace) {
            const line = chunk.subarray(0, 100).toString('latin1').split('\r\n')[0];
            console.log(`    ${Date.now() - traceStart} ms  conn ${connection}  ${line}`);
          }
        }
        if (trace && from !== client) {
          console.log(
            `    ${Date.now() - traceStart} ms  conn ${connection}  <- ${chunk.length} B`,
          );
        }
        const due = Math.max(Date.now() + delay() / 2, extra(), last);
        last = due;
        setTimeout(() => to.write(chunk), due - Date.now());
      });
      from.on('end', () => setTimeout(() => to.end(), Math.max(0, last - Date.now())));
      from.on('error', () => to.destroy());
    };
    pipe(client, upstream, () => opened + 1.5 * delay());
    pipe(upstream, client, () => 0);
  });
  return new Promise((resolve) => server.listen(listenPort, '127.0.0.1', () => resolve(server)));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

let rtt = latencyMs;
// BENCH_TRACE=1: every request of the first cold start, by connection and time.
let trace = false;
let traceStart = 0;
const stats = { connections: 0, requests: 0, preflights: 0 };
const resetStats = () => Object.assign(stats, { connections: 0, requests: 0, preflights: 0 });

/** One start in `context`: shell time, main-thread time and the bytes of scripts received. */
async function startOnce(context, url) {
  resetStats();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  const scripts = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Script') scripts.set(requestId, { url: response.url, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const script = scripts.get(requestId);
    if (script) script.bytes = encodedDataLength;
  });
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
  await page.goto(url);
  await page.waitForFunction(() => window.__shellPaintedAt !== undefined, null, {
    timeout: 60_000,
  });
  const shell = await page.evaluate(() => window.__shellPaintedAt);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskMs = 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0);
  const received = { ...stats };
  await page.close();
  const scriptFiles = [...scripts.values()];
  return {
    shell,
    taskMs,
    ...received,
    scriptBytes: scriptFiles.reduce((sum, s) => sum + s.bytes, 0),
    scriptPaths: scriptFiles.map((s) => new URL(s.url).pathname),
  };
}

async function measure(browser, url) {
  const cold = [];
  const warm = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    trace = run === 0 && rtt > 0 && process.env.BENCH_TRACE === '1';
    traceStart = Date.now();
    cold.push(await startOnce(context, url));
    trace = false;
    warm.push(await startOnce(context, url));
    await context.close();
  }
  return { cold, warm };
}

function summary(label, atLatency, atZero) {
  const shell = median(atLatency.map((r) => r.shell));
  const local = median(atZero.map((r) => r.shell));
  const trips = Math.round((shell - local) / latencyMs);
  const pick = (key) => median(atLatency.map((r) => r[key]));
  return (
    `  ${label.padEnd(5)} shell ${Math.round(shell)} ms = ${trips} round trips on the critical path ` +
    `+ ${Math.round(local)} ms at 0 ms; ${pick('connections')} connection(s), ` +
    `${pick('requests')} requests, ${pick('preflights')} preflight(s), ` +
    `${(pick('scriptBytes') / 1024).toFixed(0)} KB of script received; main thread ` +
    `${Math.round(median(atLatency.map((r) => r.taskMs)))} ms`
  );
}

let failed = false;
try {
  await latencyProxy(ports.apiProxy, ports.server, stats, () => rtt);
  await latencyProxy(ports.siteProxy, ports.site, stats, () => rtt);
  // Straight to the servers: a proxied connection whose upstream is not up yet hangs fetch.
  await waitFor(`http://127.0.0.1:${ports.server}/`);
  await waitFor(`http://127.0.0.1:${ports.site}/`);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const setups = [
    ['one origin (demo server serves the app)', `${apiOrigin}/`],
    ['separate static host (cross-origin API)', `http://127.0.0.1:${ports.siteProxy}/`],
  ];
  console.log(`Round trip added by the proxy: ${latencyMs} ms; ${runs} runs each, medians`);
  for (const [label, url] of setups) {
    rtt = latencyMs;
    const slow = await measure(browser, url);
    rtt = 0;
    const fast = await measure(browser, url);
    console.log(label);
    console.log(summary('cold', slow.cold, fast.cold));
    console.log(summary('warm', slow.warm, fast.warm));
    const first = slow.cold[0]?.scriptPaths ?? [];
    const gzipped = first.reduce(
      (total, file) => total + gzipSync(fs.readFileSync(path.join(root, outputDir, file))).length,
      0,
    );
    console.log(
      `  first-screen JavaScript: ${first.length} file(s), ${(gzipped / 1024).toFixed(0)} KB gzipped`,
    );
  }
  await browser.close();
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  group.stop('SIGTERM', failed ? 1 : 0);
}
