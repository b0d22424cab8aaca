/*
 * Checks that a deferred synchronisation waits for its delay unless a view asks for it, that it
 * then runs once, and that its failure rejects the caller's promise without reaching other views.
 */
import { deferPresenceSync, presenceSynchronised } from './presenceSync';

describe('deferPresenceSync', () => {
  it('waits before it runs, unless a view needs the rows now', async () => {
    const task = jest.fn(async () => undefined);
    // A minute cannot pass within the test, so the run seen below must come from
    // presenceSynchronised.
    const done = deferPresenceSync(task, 60_000);
    await Promise.resolve();
    expect(task).not.toHaveBeenCalled();

    await presenceSynchronised();
    expect(task).toHaveBeenCalledTimes(1);
    await done;
    // Settled: nothing is waiting any more.
    await presenceSynchronised();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs by itself after its delay, and a failure reaches its caller only', async () => {
    const done = deferPresenceSync(() => Promise.reject(new Error('offline')), 5);
    await expect(done).rejects.toThrow('offline');
    await expect(presenceSynchronised()).resolves.toBeUndefined();
  });
});
