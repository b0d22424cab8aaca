// Browser journeys: builds the web app against a demo server on its own port, then runs
// Playwright in the Chromium of this machine (Playwright starts both servers).
import path from 'node:path';

import { buildWeb, findChromium, readEnvFile, root, run } from './lib.mjs';

const chromium = findChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}

const demo = readEnvFile(path.join(root, '.env.example'));
const serverPort = Number(process.env.E2E_PORT ?? 4100);
const serverOrigin = `http://127.0.0.1:${serverPort}`;
// Playwright serves the build one port block above the server (see playwright.config.ts).
const webOrigin = `http://127.0.0.1:${serverPort + 80}`;
const env = {
  ...demo,
  HARVELS_BASE_URL: serverOrigin,
  HARVELS_WEBSITE_ORIGIN: serverOrigin,
  HARVELS_WEB_APP_ORIGIN: webOrigin,
  HARVELS_ASSET_HOST: serverOrigin,
  HARVELS_TICKETING_HOST: `127.0.0.1:${serverPort}`,
  HARVELS_COMPANY_WEBSITE: `${serverOrigin}/veltaro/`,
};

// Its own output folder, so a test run leaves the demo build in dist/ alone.
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(env, '.tmp/dist-e2e');
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, ...env, CHROMIUM_PATH: chromium.path },
});
