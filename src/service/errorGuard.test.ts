import { installNativeGuard, installWebGuard, reportOnce, type NativeGlobals } from './errorGuard';

/**
 * `cancelable` matters: without it `preventDefault()` has no effect and `defaultPrevented` would
 * stay false.
 */
function errorEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('the guard of uncaught errors', () => {
  it('reports an uncaught error and an unhandled rejection with their stacks, each once', () => {
    const report = jest.fn();
    const page = new EventTarget();
    const remove = installWebGuard(page, reportOnce(report));
    const thrown = new Error('rendering failed');
    const rejected = new Error('request failed');

    page.dispatchEvent(errorEvent('error', { error: thrown }));
    // The same error object a second time; `reportOnce` recognises it by identity, so an equal but
    // distinct error would still go through.
    page.dispatchEvent(errorEvent('error', { error: thrown }));
    const rejection = errorEvent('unhandledrejection', { reason: rejected });
    page.dispatchEvent(rejection);

    expect(report.mock.calls).toEqual([[thrown], [rejected]]);
    expect((report.mock.calls[0][0] as Error).stack).toContain('rendering failed');
    expect(rejection.defaultPrevented).toBe(true);

    remove();
    // A new error object, so its absence from the report comes from the removed listeners and not
    // from `reportOnce`.
    page.dispatchEvent(errorEvent('error', { error: new Error('after removal') }));
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('still reports an error event that carries only a message', () => {
    const report = jest.fn();
    installWebGuard(new EventTarget(), report);
    const page = new EventTarget();
    installWebGuard(page, report);
    page.dispatchEvent(errorEvent('error', { message: 'Script error.' }));
    expect(report.mock.calls[0][0]).toEqual(new Error('Script error.'));
  });
});

describe('the guard on a device', () => {
  function device() {
    const shown: unknown[] = [];
    let handler: (error: unknown, isFatal?: boolean) => void = (error) => shown.push(error);
    // Without `HermesInternal` the guard's optional call skips rejection tracking, leaving only
    // the global handler under test.
    const globals: NativeGlobals = {
      ErrorUtils: {
        getGlobalHandler: () => handler,
        setGlobalHandler: (next) => (handler = next),
      },
    };
    // Reads `handler` at the time of the throw, so it reaches whichever handler was installed
    // last.
    return { globals, shown, throwUncaught: (error: unknown) => handler(error, true) };
  }

  it.each([
    ['in development, reports and still hands the error to the red screen', true, 1],
    ['in a release build, reports and keeps the app alive', false, 0],
  ])('%s', (_case, development, shownCount) => {
    const { globals, shown, throwUncaught } = device();
    const report = jest.fn();
    installNativeGuard(globals, report, development);
    const error = new Error('render failed');
    throwUncaught(error);
    expect(report.mock.calls).toEqual([[error]]);
    // The original handler fills `shown`: one entry when the guard passes the error on, none when
    // it stops there.
    expect(shown).toHaveLength(shownCount);
  });
});
