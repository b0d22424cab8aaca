// What the accessibility props (roles, labels, states, hidden flags) cost the first screen: the
// web app is built twice, as shipped and with those props dropped from every JSX element
// (scripts/babel-strip-accessibility.js), and the scripts Chromium loads until the home page is
// drawn are weighed gzipped. The label texts stay in both builds (their modules export them).
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb, findChromium, readEnvFile, root } from './lib.mjs';
import { processGroup, requireFreePorts } from './processes.mjs';

/**
 * The shipped build is served on this port and the stripped one on the next, 4300 and 4301 by
 * default.
 */
const base = Number(process.env.BENCH_PORT ?? 4300);
const browserFound = findChromium();
if (browserFound.error) {
  console.error(browserFound.error);
  process.exit(1);
}
const variants = [
  { name: 'as shipped', dir: '.tmp/dist-accessibility-on', strip: '0', port: base },
  {
    name: 'without accessibility props',
    dir: '.tmp/dist-accessibility-off',
    strip: '1',
    port: base + 1,
  },
].map((variant) => ({ ...variant, origin: `http://127.0.0.1:${variant.port}` }));
await requireFreePorts(
  variants.map(({ port }) => ({
    port,
    host: '127.0.0.1',
    setting: 'BENCH_PORT (the first of the two ports used)',
    what: 'demo server',
  })),
);

const demo = readEnvFile(path.join(root, '.env.example'));
// Each build is given its own server's origin. The four keys follow the spread of .env.example, so
// they replace any values of the same name there.
for (const variant of variants) {
  buildWeb(
    {
      ...demo,
      HARVELS_BASE_URL: variant.origin,
      HARVELS_WEBSITE_ORIGIN: variant.origin,
      HARVELS_ASSET_HOST: variant.origin,
      HARVELS_STRIP_ACCESSIBILITY: variant.strip,
    },
    variant.dir,
  );
}

const group = processGroup();
for (const { port, origin, dir } of variants) {
  group.start('node_modules/.bin/tsx', ['server/src/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, ...demo, PORT: String(port), PUBLIC_URL: origin, WEB_DIR: dir },
  });
}

async function firstScreenScripts(browser, { origin, dir }) {
  // Any HTTP answer ends the wait, since fetch rejects on a network failure or the 2 s timeout but
  // not on an error status. The error is rethrown on the 152nd failed try (attempt 151), after 151
  // pauses of 200 ms: about 30 s when connections are refused at once.
  for (let attempt = 0; ; attempt++) {
    try {
      await fetch(`${origin}/`, { signal: AbortSignal.timeout(2000) });
      break;
    } catch (error) {
      if (attempt > 150) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // Paths in a set count a script once even if it is fetched twice, and leave out the query so
  // that each path names a file of the build.
  const scripts = new Set();
  // Listening has to start before goto, or the first scripts would be missed.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.add(new URL(response.url()).pathname);
    }
  });
  await page.goto(`${origin}/`);
  await page.locator('[data-testid="HandleApp"]').waitFor({ timeout: 60_000 });
  // The home page's sections and their chunks, drawn once the requests have settled.
  await page.waitForLoadState('networkidle');
  await page.close();
  let raw = 0;
  let gzipped = 0;
  for (const file of scripts) {
    // The weight comes from the file on disk, so it does not depend on how the server compresses
    // its answers. The path starts with a slash, which path.join keeps under the build folder.
    const bytes = fs.readFileSync(path.join(root, dir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { names: [...scripts].map((file) => path.basename(file)), raw, gzipped };
}

try {
  const results = [];
  const browser = await chromium.launch({ executablePath: browserFound.path });
  for (const variant of variants) {
    results.push({ ...variant, ...(await firstScreenScripts(browser, variant)) });
  }
  await browser.close();
  for (const r of results) {
    console.log(
      `${r.name.padEnd(28)} ${r.names.length} file(s), ${(r.raw / 1024).toFixed(1)} KB, ` +
        `${(r.gzipped / 1024).toFixed(1)} KB gzipped`,
    );
  }
  // Results keep the order of the variants list, which must stay shipped first, stripped second.
  const [on, off] = results;
  console.log(`first-screen scripts: ${on.names.join(', ')}`);
  // The percentage is relative to the stripped build: 510 KB against 500 KB gzipped prints +10.0
  // KB and 2.0 %.
  console.log(
    `accessibility props on the first screen: +${((on.raw - off.raw) / 1024).toFixed(1)} KB, ` +
      `+${((on.gzipped - off.gzipped) / 1024).toFixed(1)} KB gzipped ` +
      `(${((100 * (on.gzipped - off.gzipped)) / off.gzipped).toFixed(1)} %)`,
  );
  group.stop('SIGTERM', 0);
} catch (error) {
  console.error(error);
  group.stop('SIGTERM', 1);
}
