/*
 * Checks the broadcast channel and its lazily created, shared form: who receives a value, what a
 * listener may do while being told, and what closing changes.
 */
import { createChannel, lazyChannel } from './channel';

describe('createChannel', () => {
  it('gives each value to every listener present, and none to later ones', () => {
    const channel = createChannel<number>();
    const first: number[] = [];
    const second: number[] = [];
    channel.listen((v) => first.push(v));
    channel.send(1);
    // Joins after 1 was sent and leaves before 3, so it sees only 2: nothing is replayed.
    const stop = channel.listen((v) => second.push(v));
    channel.send(2);
    stop();
    channel.send(3);
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([2]);
  });

  it('keeps telling the others when a listener unsubscribes while being told', () => {
    const channel = createChannel<string>();
    const seen: string[] = [];
    // Unsubscribes on the first value, in the middle of the delivery of "a"; the listener after it
    // must still get "a".
    const stop = channel.listen(() => stop());
    channel.listen((v) => seen.push(v));
    channel.send('a');
    channel.send('b');
    expect(seen).toEqual(['a', 'b']);
  });

  it('refuses values once closed and drops its listeners', () => {
    const channel = createChannel<boolean>();
    const seen: boolean[] = [];
    channel.listen((v) => seen.push(v));
    channel.close();
    expect(() => channel.send(true)).toThrow('closed');
    // Listening on a closed channel is quietly ignored, whereas sending on one throws.
    channel.listen((v) => seen.push(v));
    expect(seen).toEqual([]);
  });
});

describe('lazyChannel', () => {
  it('shares one channel until it is closed, then creates a fresh one', () => {
    const get = lazyChannel<number>();
    const first = get();
    expect(get()).toBe(first);
    first.close();
    const second = get();
    expect(second).not.toBe(first);
    const seen: number[] = [];
    second.listen((v) => seen.push(v));
    // Sent through get() and heard through second, which shows that the fresh channel is shared in
    // its turn.
    get().send(7);
    expect(seen).toEqual([7]);
  });
});
