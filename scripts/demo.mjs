// A production web build served as a static site, against the demo server.
import { buildWeb, ensureEnvFile, start } from './lib.mjs';

ensureEnvFile();
buildWeb({});
const server = start('npx', ['tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: '4000' },
});
const site = start('node', ['scripts/static-server.mjs'], {
  env: { ...process.env, STATIC_PORT: '8080' },
});
console.log(
  '\nOpen http://127.0.0.1:8080 in a browser (phone size: 412 × 915). Ctrl+C stops both.\n',
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.kill(signal);
    site.kill(signal);
  });
}
