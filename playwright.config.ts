import { defineConfig } from '@playwright/test';

// Moved by E2E_PORT so two checkouts can run their journeys side by side.
const serverPort = Number(process.env.E2E_PORT ?? 4100);
const webPort = serverPort + 80;
// The demo server's request log goes to a file, printed only when a journey fails.
const serverLog = `.tmp/e2e-server-${serverPort}.log`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 2,
  reporter: [['list'], ['./e2e/serverLogReporter.ts', { serverLog }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `mkdir -p .tmp && npx tsx server/src/main.ts > ${serverLog} 2>&1`,
      port: serverPort,
      env: { PORT: String(serverPort), PUBLIC_URL: `http://127.0.0.1:${serverPort}` },
      reuseExistingServer: false,
    },
    {
      command: 'node scripts/static-server.mjs',
      port: webPort,
      env: { STATIC_PORT: String(webPort), STATIC_DIR: '.tmp/dist-e2e' },
      reuseExistingServer: false,
    },
  ],
});
