// Browser journeys: builds the web app against a demo server on its own port, then runs
// Playwright in the Chromium of this machine (Playwright starts both servers).
import path from 'node:path';

import { buildWeb, demoAddresses, findChromium, readEnvFile, root, run } from './lib.mjs';
import { requireFreePorts } from './processes.mjs';

const chromium = findChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}

const serverPort = Number(process.env.E2E_PORT ?? 4100);
// The ports of playwright.config.ts and the journeys' scenario servers, checked before the build
// rather than after it.
const journeyPorts = [
  [0, 'demo server'],
  [80, 'web app'],
  [10, 'hostile-HTML scenario server'],
  [11, 'long-news-list scenario server'],
];
await requireFreePorts(
  journeyPorts.map(([offset, what]) => ({
    port: serverPort + offset,
    host: '127.0.0.1',
    setting: 'E2E_PORT',
    what: `journeys: ${what}${offset ? `, E2E_PORT + ${offset}` : ''}`,
  })),
);

const env = {
  ...readEnvFile(path.join(root, '.env.example')),
  ...demoAddresses(serverPort),
  // Shared links point at the web app, which Playwright serves at E2E_PORT + 80.
  HARVELS_WEB_APP_ORIGIN: `http://127.0.0.1:${serverPort + 80}`,
};

// Its own output folder, so a test run leaves the demo build in dist/ alone.
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(env, '.tmp/dist-e2e');
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, ...env, CHROMIUM_PATH: chromium.path },
});
