export type Listener<T> = (value: T) => void;

/** A broadcast channel: any number of listeners, each value goes to the listeners present now. */
export type Channel<T> = {
  readonly isClosed: boolean;
  send(value: T): void;
  listen(listener: Listener<T>): () => void;
  close(): void;
};

export function createChannel<T>(): Channel<T> {
  const listeners = new Set<Listener<T>>();
  let closed = false;
  return {
    get isClosed() {
      return closed;
    },
    send(value) {
      if (closed) {
        throw new Error('Cannot send on a closed channel');
      }
      // A copy, so a listener that unsubscribes or subscribes while being told does not skip others.
      for (const listener of [...listeners]) {
        listener(value);
      }
    },
    listen(listener) {
      if (closed) {
        return () => {};
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close() {
      closed = true;
      listeners.clear();
    },
  };
}

/**
 * A process-wide channel created on first use; once closed, the next use creates a fresh one,
 * so a shell built again in the same process gets working channels.
 */
export function lazyChannel<T>(): () => Channel<T> {
  let current: Channel<T> | undefined;
  return () => {
    if (!current || current.isClosed) {
      current = createChannel<T>();
    }
    return current;
  };
}
