// Development: the demo server and the app in the browser, with reload.
import { demoAddresses, ensureEnvFile } from './lib.mjs';
import { processGroup, requireFreePorts } from './processes.mjs';

const serverPort = Number(process.env.PORT || 4000);
const webPort = Number(process.env.WEB_PORT || 8081);

await requireFreePorts([
  { port: serverPort, host: process.env.HOST || '127.0.0.1', setting: 'PORT', what: 'demo server' },
  { port: webPort, setting: 'WEB_PORT', what: 'Expo development server' },
]);
ensureEnvFile();
// The app follows a demo server moved off its default port; otherwise .env decides.
const movedServer = process.env.PORT ? demoAddresses(serverPort) : {};
const group = processGroup();
group.start('node_modules/.bin/tsx', ['server/src/main.ts'], {
  env: { ...process.env, PORT: String(serverPort) },
});
group.start('node_modules/.bin/expo', ['start', '--web', '--port', String(webPort)], {
  env: {
    ...process.env,
    ...movedServer,
    // Shared links open the app where this server serves it.
    HARVELS_WEB_APP_ORIGIN: process.env.HARVELS_WEB_APP_ORIGIN || `http://localhost:${webPort}`,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    // Headless: no download of the standalone DevTools window (offline or not), whose helper
    // process outlived a stop, and no LAN advertising; the browser's own DevTools debug the web app.
    EXPO_UNSTABLE_HEADLESS: '1',
  },
});
console.log(
  `\nOpen http://localhost:${webPort} in a browser (phone size: 412 × 915). Ctrl+C stops both.\n`,
);
