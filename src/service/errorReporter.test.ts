/*
 * Runs the real error reporter against a mocked Sentry SDK, covering errors raised before
 * start-up, an SDK that fails to start, and delivery once it runs. The reporter keeps its queue
 * and started state at module level, so the order of calls inside a test matters, and the DSN
 * tests load a new copy each.
 */
import * as Sentry from '@sentry/react-native';

import { initErrorReporter, reportError } from './errorReporter';

// Other tests see a mock of this module; Jest hoists this call above the imports, so the import
// above gets the real one.
jest.unmock('./errorReporter');

describe('error reporter', () => {
  it('holds errors until it is up; an SDK that cannot start leaves it local, worded by kind', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const early = new Error('before the reporter');
    await reportError(early);
    // The early error was only logged and queued, as no SDK has been loaded yet.
    expect(Sentry.captureException).not.toHaveBeenCalled();

    // The failure is caught during start-up, which leaves no capture function but still marks the
    // reporter as started, so later errors go to the console.
    jest.mocked(Sentry.init).mockImplementationOnce(() => {
      throw new Error('bad DSN');
    });
    await initErrorReporter('https://key@errors.example/1');
    expect(logged).toHaveBeenCalledWith('Error reporting could not start', expect.anything());

    const fault = new Error('after start');
    await reportError(fault);
    // An unexpected error is logged with its stack, under a different label from the handled one
    // below.
    expect(logged).toHaveBeenLastCalledWith('Erreur non gérée :', fault.stack);
    // The offline start is handled by the app: one line, no stack.
    await reportError(new TypeError('Failed to fetch'), 'handled');
    expect(logged).toHaveBeenLastCalledWith('Erreur signalée :', 'TypeError: Failed to fetch');
    logged.mockRestore();
  });
});

describe('error reporter with a DSN', () => {
  // Without a reset, the second test would inherit a reporter already started by the first, and
  // nothing would be queued.
  beforeEach(() => jest.resetModules());

  it('sends the queued errors once started, with the SDK loaded only then', async () => {
    const reporter = jest.requireActual<typeof import('./errorReporter')>('./errorReporter');
    // Fetched after the reset, so it is the same mock instance that the reporter's own dynamic
    // import receives.
    const sdk = jest.requireMock<typeof Sentry>('@sentry/react-native');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const early = new Error('queued');
    await reporter.reportError(early);
    await reporter.initErrorReporter('https://key@errors.example/1');
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@errors.example/1', sendDefaultPii: false }),
    );
    // No kind was given, so the error counts as unexpected, and the queue keeps that until it is
    // sent as "handled: false".
    expect(sdk.captureException).toHaveBeenCalledWith(early, {
      mechanism: expect.objectContaining({ handled: false }),
    });
  });

  it('resolves once the SDK has the error, without waiting for it to reach the network', async () => {
    const reporter = jest.requireActual<typeof import('./errorReporter')>('./errorReporter');
    const sdk = jest.requireMock<typeof Sentry>('@sentry/react-native');
    // A send that never completes, as with no network.
    jest.mocked(sdk.flush).mockImplementation(() => new Promise(() => {}));
    await reporter.initErrorReporter('https://key@errors.example/1');
    const offline = new TypeError('Failed to fetch');
    // If reporting awaited the flush, this line would hang until the test timed out.
    await reporter.reportError(offline, 'handled');
    expect(sdk.captureException).toHaveBeenCalledWith(offline, {
      mechanism: expect.objectContaining({ handled: true }),
    });
  });
});
