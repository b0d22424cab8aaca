/*
 * Starts the static server script as a real child process over a temporary folder holding one
 * index.html, and checks its answers with fetch. The cases share that process and folder, so a
 * request that stopped the server would fail the later cases too. Set-up has a fixed order:
 * folder, free port, spawn, then the child's first output.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

// The static server of the web build (npm run demo, the journeys): one bad request must not stop it.
describe('static web server', () => {
  let child: ChildProcess;
  let origin: string;
  let dist: string;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'harvels-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // Port 0 lets the system choose a free port; the number is passed on only once the probe has
    // closed, so that the child can bind it.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    origin = `http://127.0.0.1:${port}`;
    child = spawn(process.execPath, [path.join(__dirname, '../../scripts/static-server.mjs')], {
      env: { ...process.env, STATIC_PORT: String(port), STATIC_DIR: dist },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The first output on stdout counts as "ready", which is why stdout is piped; a silent child
    // would leave this hook waiting until the runner's timeout.
    await new Promise<void>((resolve) => child.stdout?.once('data', () => resolve()));
  });

  afterAll(() => {
    child.kill();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // The first three paths hold broken percent escapes; the last two are well formed but do not
  // decode to valid UTF-8.
  it.each(['/%E0%A4%A', '/%', '/%zz', '/%ff', '/a/%C0%80'])(
    'answers %s with 400 and keeps serving',
    async (url) => {
      expect((await fetch(origin + url)).status).toBe(400);
      const page = await fetch(`${origin}/game`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
      // exitCode stays null until the process exits.
      expect(child.exitCode).toBeNull();
    },
  );

  it.each(['/match/12', '/match/1.5', '/actualites/5/', '/calendrier'])(
    'answers the shared address %s with the app page',
    async (url) => {
      const page = await fetch(origin + url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
    },
  );

  it('still answers a missing file with 404', async () => {
    expect((await fetch(`${origin}/missing.js`)).status).toBe(404);
  });
});
