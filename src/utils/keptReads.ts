/** What one load learnt about its reads: the oldest kept answer it was given, if any. */
export type ReadCollector = { keptAt: number | null };

let current: ReadCollector | null = null;
const running = new Set<ReadCollector>();

/**
 * Runs `load` and says whether any of its reads was answered from the device instead of the
 * server, and from when. A client made while `load` starts belongs to it; one made later (after
 * an await) cannot be traced, so what it serves from the device counts for every load running.
 */
export async function collectKeptReads<T>(
  load: () => Promise<T>,
): Promise<{ data: T; keptAt: number | null }> {
  const collector: ReadCollector = { keptAt: null };
  running.add(collector);
  const outer = current;
  current = collector;
  let pending: Promise<T>;
  try {
    pending = load();
  } finally {
    current = outer;
  }
  try {
    const data = await pending;
    return { data, keptAt: collector.keptAt };
  } finally {
    running.delete(collector);
  }
}

/** The load a client made now belongs to, if it is made while one starts. */
export function currentReadCollector(): ReadCollector | null {
  return current;
}

/** Notes a read answered from the device, received at `receivedAt`. */
export function noteKeptRead(owner: ReadCollector | null, receivedAt: number): void {
  const mark = (c: ReadCollector) => {
    c.keptAt = c.keptAt === null ? receivedAt : Math.min(c.keptAt, receivedAt);
  };
  if (owner !== null) mark(owner);
  else running.forEach(mark);
}
