// A production web build served by the demo server itself: one address, the API under /api, so
// the browser sends no CORS preflight (the set-up the README recommends for the club's host).
import { buildWeb, demoAddresses, ensureEnvFile } from './lib.mjs';
import { processGroup, requireFreePorts } from './processes.mjs';

const port = Number(process.env.PORT || 4000);
const origin = `http://127.0.0.1:${port}`;

await requireFreePorts([
  { port, host: process.env.HOST || '127.0.0.1', setting: 'PORT', what: 'demo server and app' },
]);
ensureEnvFile();
buildWeb(demoAddresses(port));
const group = processGroup();
group.start('node_modules/.bin/tsx', ['server/src/main.ts'], {
  env: { ...process.env, PORT: String(port), PUBLIC_URL: origin, WEB_DIR: 'dist' },
});
console.log(`\nOpen ${origin} in a browser (phone size: 412 × 915). Ctrl+C stops it.\n`);
