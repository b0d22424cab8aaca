// Development: the demo server and the app in the browser, with reload.
import { ensureEnvFile, start } from './lib.mjs';

ensureEnvFile();
const server = start('npx', ['tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: '4000' },
});
const app = start('npx', ['expo', 'start', '--web', '--port', '8081'], {
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
});
console.log(
  '\nOpen http://localhost:8081 in a browser (phone size: 412 × 915). Ctrl+C stops both.\n',
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.kill(signal);
    app.kill(signal);
  });
}
