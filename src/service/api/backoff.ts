/** The longest the app stays away from a route, whatever the server asks. */
export const maxRetryDelayMs = 60_000;
const firstDelayMs = 1_000;

/** How long a call may wait for a busy route before it gives up and says so. */
export const busyWaitBudgetMs = 10_000;

/** The server asked the app to come back later (429, 503, or a route still in its back-off). */
export class ServerBusyError extends Error {
  /** When the route may be asked again, as a time in milliseconds. */
  readonly retryAt: number;

  constructor(retryAt: number) {
    super(`The club server is busy; next try in ${Math.ceil((retryAt - Date.now()) / 1000)} s`);
    this.name = 'ServerBusyError';
    this.retryAt = retryAt;
  }
}

/** The server refused the app's token and a new login could not mend it. */
export class UnauthorisedError extends Error {
  constructor() {
    super('The club server refused the app’s login');
    this.name = 'UnauthorisedError';
  }
}

export function isBusyStatus(status: number): boolean {
  return status === 429 || status === 503;
}

/** Retry-After as a delay in milliseconds (seconds or an HTTP date); null when absent or unreadable. */
export function retryAfterMs(header: string | null | undefined, now = Date.now()): number | null {
  const value = header?.trim();
  if (!value) return null;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const date = Date.parse(value);
  return Number.isNaN(date) ? null : Math.max(0, date - now);
}

/**
 * The back-off of one route: each refusal in a row doubles the wait, a delay from the server is
 * honoured (up to the cap), and the wait is spread at random so a crowd refused together does not
 * come back together.
 */
export class RouteGate {
  private failures = 0;
  private openAt = 0;
  /** Whether the last refusal was the server asking for time, rather than refusing outright. */
  busy = false;

  /** Milliseconds until the route may be asked again. */
  wait(now = Date.now()): number {
    return Math.max(0, this.openAt - now);
  }

  get retryAt(): number {
    return this.openAt;
  }

  refused(serverDelayMs: number | null, busy: boolean, now = Date.now()): void {
    this.failures++;
    this.busy = busy;
    const grown = Math.min(maxRetryDelayMs, firstDelayMs * 2 ** (this.failures - 1));
    const delay =
      serverDelayMs === null
        ? grown / 2 + (Math.random() * grown) / 2
        : Math.min(maxRetryDelayMs, Math.max(serverDelayMs, grown)) * (1 + Math.random() * 0.2);
    this.openAt = now + delay;
  }

  succeeded(): void {
    this.failures = 0;
    this.openAt = 0;
    this.busy = false;
  }
}

const gates = new Map<string, RouteGate>();

/** The gate of a URL's route: its origin and the first segment of the API path. */
export function gateFor(url: string): RouteGate {
  const { origin, pathname } = new URL(url);
  const route = pathname.replace(/^\/api/, '').split('/')[1] ?? '';
  const key = `${origin}/${route}`;
  let gate = gates.get(key);
  if (!gate) {
    gate = new RouteGate();
    gates.set(key, gate);
  }
  return gate;
}

/** Forgets every back-off, as a new start of the app would. */
export function forgetBackoff(): void {
  gates.clear();
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
