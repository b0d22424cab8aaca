// Development: the demo server and the app in the browser, with reload.
import { ensureEnvFile } from './lib.mjs';
import { processGroup, requireFreePorts } from './processes.mjs';

const serverPort = Number(process.env.PORT || 4000);
const webPort = Number(process.env.WEB_PORT || 8081);

await requireFreePorts([
  { port: serverPort, host: process.env.HOST || '127.0.0.1', setting: 'PORT', what: 'demo server' },
  { port: webPort, setting: 'WEB_PORT', what: 'Expo development server' },
]);
ensureEnvFile();
// The app follows a demo server moved off its default port.
const origin = `http://127.0.0.1:${serverPort}`;
const movedServer = process.env.PORT
  ? { HARVELS_BASE_URL: origin, HARVELS_WEBSITE_ORIGIN: origin, HARVELS_ASSET_HOST: origin }
  : {};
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
  },
});
console.log(
  `\nOpen http://localhost:${webPort} in a browser (phone size: 412 × 915). Ctrl+C stops both.\n`,
);
