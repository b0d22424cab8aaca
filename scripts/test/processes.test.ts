/*
 * Runs the real npm and node commands as child processes and checks how they end: exit code,
 * output, freed ports and leftover processes. Small helpers probe ports, poll a condition until a
 * deadline, collect a child's output and search the process list. Ports come from the system and
 * search texts carry a port or pid, so a test can recognise its own processes among others on the
 * machine.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** A port nothing listens on, chosen by the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose. The probe closes before the number is returned, so the port
    // is free but not reserved.
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // One last check after the deadline, so a condition met during the final 200 ms sleep still
  // counts.
  return check();
}

/**
 * Call it right after spawn: an exit that happened earlier would never resolve the promise.
 * Reading both pipes also keeps a talkative child from blocking on a full one.
 */
function exited(child: ChildProcess): Promise<{ code: number | null; output: string }> {
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, output })));
}

/** The processes of this machine that have the text in their command line. */
function processesWith(text: string): number[] {
  const list = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
  // The empty headings leave no title row, and parseInt stops at the first non-digit: " 4211 node
  // x" gives 4211. The filter drops the ps call itself, whose arguments may be listed too.
  return list
    .split('\n')
    .filter((line) => line.includes(text) && !line.includes('ps -eo'))
    .map((line) => Number.parseInt(line, 10));
}

const running = (text: string) => processesWith(text).length > 0;

describe('npm start', () => {
  jest.setTimeout(120_000);

  it('stops the demo server and Expo, freeing their ports, on kill -TERM of npm', async () => {
    const serverPort = await freePort();
    const webPort = await freePort();
    const npm = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, PORT: String(serverPort), WEB_PORT: String(webPort), CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const done = exited(npm);
    try {
      const up = await until(
        async () => (await listening(serverPort)) && (await listening(webPort)),
        90_000,
      );
      expect(up).toBe(true);
      // Only npm gets this signal. The servers stop because processGroup polls its parent pid, so
      // their ports may be freed a little after npm has exited.
      npm.kill('SIGTERM');
      await done;
      const freed = await until(
        async () => !(await listening(serverPort)) && !(await listening(webPort)),
        10_000,
      );
      expect(freed).toBe(true);
      // A closed port does not prove that the process has ended, so Expo's command line is
      // searched as well.
      expect(await until(async () => !running(`--port ${webPort}`), 5_000)).toBe(true);
    } finally {
      // Whatever is left of a failed run, found by its unique port.
      for (const pid of processesWith(`--port ${webPort}`)) process.kill(pid, 'SIGTERM');
    }
  });
});

describe('processGroup', () => {
  const script = (children: string[]) =>
    `import('./scripts/processes.mjs').then(({ processGroup }) => {
      const group = processGroup();
      for (const code of ${JSON.stringify(children)}) group.start('node', ['-e', code]);
    })`;

  it.each([
    ['a clean exit stops the rest quietly, with success', 'process.exit(0)', 0, ''],
    ['a failure stops the rest and names the child', 'process.exit(3)', 3, 'exit code 3'],
  ])('%s', async (_case, first, code, message) => {
    // Sits in a JavaScript comment of the long-lived child, which makes it part of that child's
    // command line, where running() finds it.
    const marker = `harvels-group-${process.pid}-${code}`;
    const group = spawn(
      'node',
      [
        '--input-type=module',
        '-e',
        script([
          `setTimeout(() => { ${first} }, 300)`,
          `setInterval(() => {}, 1000); // ${marker}`,
        ]),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const result = await exited(group);
    // With exit code 3, stop() stores 3 as the group's own code, and the group exits with it once
    // the second child is gone.
    expect(result.code).toBe(code);
    if (message) expect(result.output).toContain(message);
    else expect(result.output).toBe('');
    expect(await until(async () => !running(marker), 5_000)).toBe(true);
  });
});

describe('npm run e2e', () => {
  it.each([
    ['its demo server port', 0],
    ['its web app port', 80],
  ])('stops before the build when %s is taken, naming E2E_PORT', async (_case, offset) => {
    const base = await freePort();
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(base + offset, '127.0.0.1', resolve));
    try {
      const started = Date.now();
      // Node's own binary passes findChromium as an executable file, so no browser is needed to
      // reach the port check.
      const e2e = spawn('node', ['scripts/e2e.mjs'], {
        cwd: root,
        env: { ...process.env, E2E_PORT: String(base), CHROMIUM_PATH: process.execPath },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const { code, output } = await exited(e2e);
      expect(code).toBe(1);
      // The space after the number keeps 4100 from matching 41000.
      expect(output).toContain(`Port ${base + offset} `);
      expect(output).toContain('E2E_PORT=<port>');
      expect(output).not.toContain('Metro');
      expect(Date.now() - started).toBeLessThan(10_000);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
