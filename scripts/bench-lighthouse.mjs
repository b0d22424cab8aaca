// Lighthouse's mobile performance (its simulated slow 4G and 4x slower CPU) on the production
// build served by a plain static host with compression, the demo API on another origin. Runs
// Lighthouse 12 through npx (version 13 needs Node 22), three times per build, and prints the
// score, FCP, LCP and TBT as min / median / max. BENCH_COMPARE_DIR names another build (made
// with the same HARVELS_BASE_URL) to measure in the same run, interleaved; LIGHTHOUSE_RUNS (3),
// BENCH_PORT (4460, the first of three ports), BENCH_SKIP_BUILD=1 reuses .tmp/dist-lh.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb, findChromium, readEnvFile, root } from './lib.mjs';
import { processGroup, requireFreePorts, waitFor } from './processes.mjs';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/**
 * The API takes this port, this build the next and a compared build the one after: 4460, 4461 and
 * 4462 by default.
 */
const base = Number(process.env.BENCH_PORT ?? 4460);
const apiOrigin = `http://127.0.0.1:${base}`;
const builds = [{ name: 'this build', dir: '.tmp/dist-lh', port: base + 1 }];
// The folder is served as it stands, as only builds[0] is built below. Its path also serves as its
// name in the results.
if (process.env.BENCH_COMPARE_DIR) {
  builds.push({
    name: process.env.BENCH_COMPARE_DIR,
    dir: process.env.BENCH_COMPARE_DIR,
    port: base + 2,
  });
}

const browser = findChromium();
if (browser.error) {
  console.error(browser.error);
  process.exit(1);
}
await requireFreePorts(
  [base, ...builds.map((b) => b.port)].map((port) => ({
    port,
    host: '127.0.0.1',
    setting: 'BENCH_PORT (the first of the ports used)',
    what: 'lighthouse bench',
  })),
);

const demo = readEnvFile(path.join(root, '.env.example'));
if (process.env.BENCH_SKIP_BUILD !== '1') {
  buildWeb(
    {
      ...demo,
      HARVELS_BASE_URL: apiOrigin,
      HARVELS_WEBSITE_ORIGIN: apiOrigin,
      HARVELS_ASSET_HOST: apiOrigin,
    },
    builds[0].dir,
  );
}

const group = processGroup();
const quiet = { stdio: 'ignore' };
group.start('node_modules/.bin/tsx', ['server/src/main.ts'], {
  ...quiet,
  env: { ...process.env, ...demo, PORT: String(base), PUBLIC_URL: apiOrigin, LOG_REQUESTS: '0' },
});
for (const build of builds) {
  group.start('node', ['scripts/static-server.mjs'], {
    ...quiet,
    env: { ...process.env, STATIC_PORT: String(build.port), STATIC_DIR: build.dir },
  });
}

/**
 * LIGHTHOUSE_BIN is taken whole as the command, without a shell, so it cannot carry arguments.
 * With npx, --yes skips the question before an install.
 */
const lighthouse = process.env.LIGHTHOUSE_BIN
  ? [process.env.LIGHTHOUSE_BIN]
  : ['npx', '--yes', 'lighthouse@12.8.2'];

/**
 * Blocks this process until Lighthouse ends, so audits never run side by side and compete for the
 * CPU. The servers are processes of their own and keep answering meanwhile.
 */
function audit(url) {
  const report = path.join(root, '.tmp', `lighthouse-${Date.now()}.json`);
  const [command, ...pre] = lighthouse;
  const result = spawnSync(
    command,
    [
      ...pre,
      url,
      `--chrome-path=${browser.path}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-quic',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The status is null when the command could not be started or was killed by a signal, and that
  // throws here too.
  if (result.status !== 0) throw new Error(`lighthouse exited with ${result.status}`);
  const { categories, audits } = JSON.parse(fs.readFileSync(report, 'utf8'));
  fs.rmSync(report);
  // The score runs from 0 to 1; the three timings are in milliseconds.
  return {
    score: categories.performance.score,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
  };
}

/**
 * Formats min / median / max from a sorted copy: 0.91, 0.88 and 0.9 with two digits give "0.88 /
 * 0.90 / 0.91". An even number of runs takes the upper middle value as the median.
 */
const spread = (values, digits, unit = '') => {
  const sorted = [...values].sort((a, b) => a - b);
  const show = (v) => `${v.toFixed(digits)}${unit}`;
  return `${show(sorted[0])} / ${show(sorted[Math.floor(sorted.length / 2)])} / ${show(sorted[sorted.length - 1])}`;
};

/**
 * Carries the outcome to the finally block, which stops the servers whether the audits succeeded
 * or threw.
 */
let failed = false;
try {
  await waitFor(`${apiOrigin}/`);
  for (const build of builds) await waitFor(`http://127.0.0.1:${build.port}/`);
  // Keyed by build name, so two builds must not share one. A Map keeps insertion order, which
  // prints this build first.
  const results = new Map(builds.map((build) => [build.name, []]));
  // Every build is audited once before any is audited again, so a slow spell of the machine does
  // not fall on one build alone.
  for (let run = 0; run < runs; run++) {
    for (const build of builds) {
      results.get(build.name).push(audit(`http://127.0.0.1:${build.port}/`));
    }
  }
  console.log(`Lighthouse mobile, ${runs} runs each, min / median / max`);
  for (const [name, list] of results) {
    console.log(`  ${name}`);
    console.log(
      `    performance ${spread(
        list.map((r) => r.score),
        2,
      )}`,
    );
    // Milliseconds become seconds here and for LCP: 1840 prints as 1.84 s. TBT stays in whole
    // milliseconds.
    console.log(
      `    FCP ${spread(
        list.map((r) => r.fcp / 1000),
        2,
        ' s',
      )}`,
    );
    console.log(
      `    LCP ${spread(
        list.map((r) => r.lcp / 1000),
        2,
        ' s',
      )}`,
    );
    console.log(
      `    TBT ${spread(
        list.map((r) => r.tbt),
        0,
        ' ms',
      )}`,
    );
  }
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  group.stop('SIGTERM', failed ? 1 : 0);
}
