import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

import { collectKeptReads } from '../utils/keptReads';
import { watchReconnect } from '../utils/useOnline';

/**
 * Where a view's server data stands: first wait, an answer (with or without content), a failure,
 * and the fifth: data, but old — the answer kept on the device when the network failed, with
 * `keptAt` saying when it was received.
 */
export type RequestState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T; readonly keptAt?: number }
  | { readonly status: 'empty'; readonly data: T; readonly keptAt?: number }
  | { readonly status: 'error'; readonly error: unknown };

/** When the shown answer was received, if it is an old one kept on the device; else null. */
export function keptAtOf(state: RequestState<unknown>): number | null {
  return 'keptAt' in state && state.keptAt !== undefined ? state.keptAt : null;
}

export type Request<T> = {
  readonly state: RequestState<T>;
  /** True while a reload runs over an answer already shown. */
  readonly reloading: boolean;
  /** Asks again; an answer already shown stays until the new one arrives. */
  reload(): Promise<void>;
  /** Asks again from the start: the answer shown goes, and the view waits as when first drawn. */
  restart(): Promise<void>;
};

/** Quiet endpoints answer an empty list or null when they have nothing. */
export function isEmptyAnswer(data: unknown): boolean {
  return data === null || data === undefined || (Array.isArray(data) && data.length === 0);
}

/** The longest a view shows its wait, however many requests its loader chains. */
export const viewWaitMs = 30_000;

/** A loader that has not finished within the view's wait. */
export class ViewWaitError extends Error {
  constructor() {
    super(`No answer within ${viewWaitMs / 1000} s`);
    this.name = 'ViewWaitError';
  }
}

type Options<T> = {
  isEmpty?: (data: T) => boolean;
  /** The bound on the whole load (`viewWaitMs` unless given). */
  waitMs?: number;
};

/** When a failure says the server will take requests again (a busy server's own delay). */
function retryAtOf(error: unknown): number | null {
  const retryAt = (error as { retryAt?: unknown } | null)?.retryAt;
  return typeof retryAt === 'number' ? retryAt : null;
}

/** The load, failing with `ViewWaitError` once `ms` have passed. */
function bounded<T>(load: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ViewWaitError()), ms);
  });
  return Promise.race([load(), wait]).finally(() => clearTimeout(timer));
}

/**
 * The one way a view loads server data: asks when drawn and again when `deps` change, keeps only
 * the answer of the latest request, and sets nothing once the view is gone. Either failure
 * convention ends in the error state, which the view draws as the retry panel; a failed view asks
 * again by itself when the network comes back, or when a busy server said it may.
 */
export function useRequest<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: Options<T> = {},
): Request<T> {
  const [state, setState] = useState<RequestState<T>>({ status: 'loading' });
  const [reloading, setReloading] = useState(false);
  const isEmpty = options.isEmpty ?? isEmptyAnswer;
  const waitMs = options.waitMs ?? viewWaitMs;
  const latest = useRef({ load, isEmpty, state, waitMs });
  // Declared before the request effect, so a request always sees this render's loader.
  useEffect(() => {
    latest.current = { load, isEmpty, state, waitMs };
  });
  // Bumped by every request and by unmount: an answer whose number is not current is dropped.
  const generation = useRef(0);

  const run = useCallback(async (keepShown: boolean) => {
    const ticket = ++generation.current;
    if (keepShown) {
      setReloading(true);
    } else {
      setState({ status: 'loading' });
    }
    let next: RequestState<T>;
    try {
      const { data, keptAt } = await bounded(
        () => collectKeptReads(latest.current.load),
        latest.current.waitMs,
      );
      const status = latest.current.isEmpty(data) ? 'empty' : 'data';
      next = keptAt === null ? { status, data } : { status, data, keptAt };
    } catch (error) {
      next = { status: 'error', error };
    }
    if (ticket === generation.current) {
      setState(next);
      setReloading(false);
    }
  }, []);

  useEffect(() => {
    // New deps ask again at once, showing the loading state until the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run(false);
    const requests = generation;
    return () => {
      requests.current++;
    };
    // The caller's deps decide when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => {
    const { status } = latest.current.state;
    return run(status === 'data' || status === 'empty');
  }, [run]);

  const restart = useCallback(() => run(false), [run]);

  useEffect(() => {
    // A failure, or old data shown for want of a network, asks again once the network is back.
    if (state.status !== 'error' && keptAtOf(state) === null) return;
    const again = () => void reload();
    const unwatch = watchReconnect(again);
    const retryAt = state.status === 'error' ? retryAtOf(state.error) : null;
    const timer = retryAt === null ? null : setTimeout(again, Math.max(0, retryAt - Date.now()));
    return () => {
      unwatch();
      if (timer !== null) clearTimeout(timer);
    };
  }, [state, reload]);

  return { state, reloading, reload, restart };
}
