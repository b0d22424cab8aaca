// Child processes that stop together: each runs in its own process group, so stopping it also
// stops what it started (npx → tsx → node), and no server is left holding a port.
import { spawn } from 'node:child_process';
import net from 'node:net';

import { root } from './lib.mjs';

/** Whether something already listens on the port (checked the way a server would bind it). */
export function portTaken(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** Stops at once, before any build, when a port is taken: naming it and the setting that moves it. */
export async function requireFreePorts(ports) {
  const taken = [];
  for (const { port, host, setting, what } of ports) {
    if (await portTaken(port, host)) taken.push({ port, setting, what });
  }
  if (taken.length === 0) return;
  for (const { port, setting, what } of taken) {
    console.error(
      `Port ${port} (${what}) is already in use. Stop what holds it, or choose another port: ${setting}=<port>.`,
    );
  }
  process.exit(1);
}

/**
 * Starts children as a group: the first to exit, SIGINT / SIGTERM / SIGHUP, or the end of the
 * parent process stops all of them, and this process exits once they are gone.
 */
export function processGroup() {
  const children = [];
  let stopping = false;
  const alive = (child) => child.exitCode === null && child.signalCode === null;
  const signalAll = (signal) => {
    for (const child of children) {
      if (!alive(child)) continue;
      try {
        process.kill(-child.pid, signal);
      } catch {
        // Already gone.
      }
    }
  };
  const stop = (signal = 'SIGTERM', code = 0) => {
    if (stopping) return;
    stopping = true;
    process.exitCode = code;
    signalAll(signal);
    // A child that ignores the signal does not keep the ports.
    setTimeout(() => signalAll('SIGKILL'), 5000).unref();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  process.on('exit', () => signalAll('SIGKILL'));
  // `kill -TERM` on npm ends npm's shell without passing the signal on: this process is then
  // re-parented, which is the only sign left that whoever started it has gone.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, 300).unref();

  return {
    start(command, args, options = {}) {
      const child = spawn(command, args, {
        cwd: root,
        stdio: 'inherit',
        ...options,
        detached: true,
      });
      children.push(child);
      child.on('exit', (code, signal) => {
        // A clean exit is a requested one: Expo reads Ctrl+C from the terminal itself and quits.
        if (!stopping && code === 0) stop('SIGTERM', 0);
        if (!stopping) {
          console.error(`${command} ${args.join(' ')} stopped (${signal ?? `exit code ${code}`}).`);
          stop('SIGTERM', code || 1);
        }
        if (children.every((c) => !alive(c))) process.exit(process.exitCode ?? 0);
      });
      return child;
    },
    stop,
  };
}

/** Waits until `url` answers at all (any status), for up to about 30 s. */
export async function waitFor(url) {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}
