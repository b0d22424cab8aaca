/*
 * Runs the demo server as a child process for tests that need the whole backend. A free port is
 * found first, because the child's PORT and PUBLIC_URL must be known before it starts. The caller
 * gets the base URL once the child has printed its ready line, and has to call stop to end the
 * process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Listening on port 0 makes the system pick a free port; the probe closes before the number is
    // handed out, so the child can bind it.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The demo club server in its own process on a free loopback port, as the app meets it. */
export async function startDemoServer(): Promise<{ baseUrl: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [root] }), 'server/src/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port), PUBLIC_URL: baseUrl, LOG_REQUESTS: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    // An exit before the ready line rejects the start at once, instead of leaving the test to time
    // out.
    child.once('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Demo club server on')) resolve();
    });
  });
  return {
    baseUrl,
    stop: () =>
      new Promise((resolve) => {
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
