import * as Sentry from '@sentry/react-native';

import { initErrorReporter, reportError } from './errorReporter';

describe('error reporter', () => {
  it('holds errors until it is up, then sends them; an SDK that cannot start leaves it local', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const early = new Error('before the reporter');
    await reportError(early);
    expect(Sentry.captureException).not.toHaveBeenCalled();

    jest.mocked(Sentry.init).mockImplementationOnce(() => {
      throw new Error('bad DSN');
    });
    await initErrorReporter('https://key@errors.example/1');
    expect(logged).toHaveBeenCalledWith('Error reporting could not start', expect.anything());

    const late = new Error('after start');
    await reportError(late);
    expect(logged).toHaveBeenLastCalledWith('Erreur non gérée :', late.stack);
    logged.mockRestore();
  });
});

describe('error reporter with a DSN', () => {
  beforeEach(() => jest.resetModules());

  it('sends the queued errors once started, with the SDK loaded only then', async () => {
    const reporter = jest.requireActual<typeof import('./errorReporter')>('./errorReporter');
    const sdk = jest.requireMock<typeof Sentry>('@sentry/react-native');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const early = new Error('queued');
    await reporter.reportError(early);
    await reporter.initErrorReporter('https://key@errors.example/1');
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@errors.example/1', sendDefaultPii: false }),
    );
    expect(sdk.captureException).toHaveBeenCalledWith(early);
    expect(sdk.flush).toHaveBeenCalled();
  });
});
