/*
 * Runs the static server script as a child process over a temporary build directory and queries it
 * with real HTTP requests. The setup writes the files and links, finds a free port, starts the
 * script and waits for its first output. All tests share that one process, so a crash in one would
 * show in those after it. The teardown kills the process and removes both directories.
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
  let outside: string;
  // 4000 bytes that repeat every 251, so a range that starts one byte off gives different content.
  // Byte 1000, for instance, is 1000 % 251 = 247.
  const VIDEO = Buffer.from(Array.from({ length: 4000 }, (_, i) => i % 251));

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'harvels-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'harvels-outside-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'SECRET');
    // Three links lead out of the build: one to a file and two to a directory, one of these under
    // the ordinary name "assets". The link same.mp4 below stays inside.
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(dist, 'leak.txt'));
    fs.symlinkSync(outside, path.join(dist, 'assets'));
    fs.symlinkSync(outside, path.join(dist, 'leakdir'));
    fs.writeFileSync(path.join(dist, 'clip.mp4'), VIDEO);
    fs.symlinkSync(path.join(dist, 'clip.mp4'), path.join(dist, 'same.mp4'));
    // Listening on port 0 lets the system choose a free port. The probe must be closed before the
    // number is handed on, or the child could not bind it.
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
    // The first output is taken as the sign that the server accepts connections; without this wait
    // the first fetch could be refused.
    await new Promise<void>((resolve) => child.stdout?.once('data', () => resolve()));
  });

  afterAll(() => {
    child.kill();
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  // None of these paths survives decodeURIComponent: a cut-off sequence, a bare percent sign,
  // non-hex digits, a byte that is not UTF-8 and an overlong encoding.
  it.each(['/%E0%A4%A', '/%', '/%zz', '/%ff', '/a/%C0%80'])(
    'answers %s with 400 and keeps serving',
    async (url) => {
      expect((await fetch(origin + url)).status).toBe(400);
      const page = await fetch(`${origin}/game`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
      // exitCode stays null as long as the child runs.
      expect(child.exitCode).toBeNull();
    },
  );

  // "/match/1.5" contains a dot and still gets the page, so a dot alone must not make an address
  // count as a file.
  it.each(['/match/12', '/match/1.5', '/actualites/5/', '/calendrier'])(
    'answers the shared address %s with the app page',
    async (url) => {
      const page = await fetch(origin + url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
    },
  );

  it.each(['/about', '/nimportequoi', '/a/b'])(
    'answers the unknown address %s with the app page',
    async (url) => {
      const page = await fetch(origin + url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
    },
  );

  it('still answers a missing file with 404', async () => {
    expect((await fetch(`${origin}/missing.js`)).status).toBe(404);
    expect((await fetch(`${origin}/x.js`)).status).toBe(404);
  });

  it.each(['/leak.txt', '/assets/secret.txt', '/leakdir', '/leakdir/secret.txt'])(
    'refuses %s, whose real path leaves the build',
    async (url) => {
      // The answer is 404 even for "/leakdir", which has no extension; an unknown address of that
      // shape would get the app page.
      const res = await fetch(origin + url);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('SECRET');
    },
  );

  it('serves a link that stays inside the build', async () => {
    const res = await fetch(`${origin}/same.mp4`);
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer()).equals(VIDEO)).toBe(true);
  });

  it('answers If-None-Match "*" and a weak copy of the tag with 304', async () => {
    const first = await fetch(`${origin}/index.html`);
    const etag = first.headers.get('etag') ?? '';
    // A wildcard, a weak form and a list holding the tag must all match, because If-None-Match
    // compares tags weakly.
    for (const known of ['*', `W/${etag}`, `"x", ${etag}`]) {
      expect(
        (await fetch(`${origin}/index.html`, { headers: { 'If-None-Match': known } })).status,
      ).toBe(304);
    }
    expect(
      (await fetch(`${origin}/index.html`, { headers: { 'If-None-Match': '"x"' } })).status,
    ).toBe(200);
  });

  it('serves byte ranges, so a video seeks', async () => {
    // Range ends are inclusive, so 1000-1099 is 100 bytes, which is subarray(1000, 1100) with its
    // exclusive end.
    const part = await fetch(`${origin}/clip.mp4`, { headers: { Range: 'bytes=1000-1099' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1000-1099/${VIDEO.length}`);
    expect(Buffer.from(await part.arrayBuffer()).equals(VIDEO.subarray(1000, 1100))).toBe(true);
    // A suffix range asks for the last 100 bytes, here 3900 to 3999.
    const tail = await fetch(`${origin}/clip.mp4`, { headers: { Range: 'bytes=-100' } });
    expect(Buffer.from(await tail.arrayBuffer()).equals(VIDEO.subarray(-100))).toBe(true);
    // The start lies past the 4000 bytes, so the reply is 416 and gives the full size for the
    // client to correct itself.
    const beyond = await fetch(`${origin}/clip.mp4`, { headers: { Range: 'bytes=5000-' } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${VIDEO.length}`);
    // An If-Range tag that no longer matches cancels the range: the whole file comes back with
    // 200, so a client can't join parts of two versions.
    const stale = await fetch(`${origin}/clip.mp4`, {
      headers: { Range: 'bytes=0-9', 'If-Range': '"old"' },
    });
    expect(stale.status).toBe(200);
    expect((await fetch(`${origin}/clip.mp4`)).headers.get('accept-ranges')).toBe('bytes');
  });
});
