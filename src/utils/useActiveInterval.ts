import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

type Options = {
  /** False while the view is out of sight (another tab is selected): no tick; when back, one at once. */
  shown?: boolean;
  /** Added to the first wait only, so views opened at the same moment do not keep ticking together. */
  firstOffsetMs?: number;
  /** A new value is a fresh read made some other way: the next tick comes a whole period after it. */
  readAt?: unknown;
};

type Timer = ReturnType<typeof setTimeout>;

/** One schedule: ticks while the app is active and the view shown, from the last read. */
class Ticker {
  private timer: Timer | null = null;
  private last = Date.now();
  private appActive = AppState.currentState !== 'background';

  constructor(
    private readonly periodMs: number,
    private readonly tick: () => void,
    private shown: boolean,
    private readAt: unknown,
  ) {}

  private get running() {
    return this.appActive && this.shown;
  }

  private clear() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(delayMs: number) {
    this.clear();
    this.timer = setTimeout(() => this.fire(), delayMs);
  }

  private fire() {
    this.last = Date.now();
    this.schedule(this.periodMs);
    this.tick();
  }

  start(firstOffsetMs: number) {
    if (this.running) this.schedule(this.periodMs + firstOffsetMs);
  }

  stop() {
    this.clear();
  }

  app(active: boolean) {
    if (active === this.appActive) return;
    this.appActive = active;
    if (!this.running) return this.clear();
    const elapsed = Date.now() - this.last;
    if (elapsed >= this.periodMs) this.fire();
    else this.schedule(this.periodMs - elapsed);
  }

  show(shown: boolean) {
    if (shown === this.shown) return;
    this.shown = shown;
    if (!this.running) return this.clear();
    this.fire();
  }

  read(readAt: unknown) {
    if (Object.is(readAt, this.readAt)) return;
    this.readAt = readAt;
    this.last = Date.now();
    if (this.running) this.schedule(this.periodMs);
  }
}

/**
 * Calls `tick` every `periodMs` while the app is in the foreground (on the web: while its tab is
 * visible) and the view is shown. In the background nothing runs; on return it ticks at once when
 * the last tick (or read) is a period old or more, else when the period is up. A view shown again
 * after another tab ticks at once. Then every period again.
 */
export function useActiveInterval(
  tick: () => void,
  periodMs: number,
  enabled: boolean,
  { shown = true, firstOffsetMs = 0, readAt }: Options = {},
): void {
  const latest = useRef({ tick, shown, firstOffsetMs, readAt });
  useEffect(() => {
    latest.current = { tick, shown, firstOffsetMs, readAt };
  });
  const ticker = useRef<Ticker | null>(null);

  useEffect(() => {
    if (!enabled) return;
    const now = latest.current;
    const current = new Ticker(periodMs, () => latest.current.tick(), now.shown, now.readAt);
    ticker.current = current;
    current.start(now.firstOffsetMs);
    const subscription = AppState.addEventListener('change', (state) =>
      current.app(state === 'active'),
    );
    return () => {
      current.stop();
      subscription.remove();
      ticker.current = null;
    };
  }, [enabled, periodMs]);

  useEffect(() => {
    ticker.current?.show(shown);
  }, [shown]);

  useEffect(() => {
    ticker.current?.read(readAt);
  }, [readAt]);
}
