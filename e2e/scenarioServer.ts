import { type ChildProcess, spawn } from 'node:child_process';

import type { Page } from '@playwright/test';

import { serverOrigin } from './fixtures';

/** A second demo server with a test scenario switched on, on its own port. */
export async function startScenarioServer(
  port: number,
  scenario: Record<string, string>,
): Promise<{ origin: string; stop: () => Promise<void> }> {
  const origin = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, ...scenario, PORT: String(port), PUBLIC_URL: origin, LOG_REQUESTS: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`scenario server exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Demo club server on')) resolve();
    });
  });
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        // The whole group: npx, tsx and the server under it.
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

/** Sends the app's server traffic to the scenario server instead of the build's own. */
export async function useScenarioServer(page: Page, origin: string): Promise<void> {
  await page.route(`${serverOrigin}/**`, (route) =>
    route.continue({ url: origin + route.request().url().slice(serverOrigin.length) }),
  );
}
