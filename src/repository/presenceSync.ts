type Pending = { start: () => void; done: Promise<void> };

let pending: Pending | null = null;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else run();
}

/**
 * Runs the presence synchronisation `task` after `delayMs` once the device is idle, so that the
 * database engine does not load while the first screen is drawn; a view that needs the rows
 * starts it at once with `presenceSynchronised`. Settles as the task does.
 */
export function deferPresenceSync(task: () => Promise<void>, delayMs = 1000): Promise<void> {
  let start: () => void = () => {};
  const begun = new Promise<void>((resolve) => (start = resolve));
  const timer = setTimeout(() => whenIdle(start), delayMs);
  const done = begun.then(() => {
    clearTimeout(timer);
    return task();
  });
  const entry: Pending = { start, done };
  pending = entry;
  done
    .finally(() => {
      if (pending === entry) pending = null;
    })
    .catch(() => undefined);
  return done;
}

/** Starts a waiting synchronisation now and resolves once it has settled, whatever its outcome. */
export async function presenceSynchronised(): Promise<void> {
  const entry = pending;
  if (entry === null) return;
  entry.start();
  await entry.done.catch(() => undefined);
}
