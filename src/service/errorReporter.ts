/** What a report may carry besides the error: the views that were drawing when it happened. */
export type ErrorContext = { componentStack?: string };

type Capture = (error: unknown, context?: ErrorContext) => Promise<void>;

let capture: Capture | null = null;
let started = false;
const waiting: unknown[] = [];

function logLocally(error: unknown): void {
  console.error('Erreur non gérée :', error instanceof Error ? (error.stack ?? error) : error);
}

/**
 * Starts error reporting. With an empty DSN reporting stays local; the SDK is loaded only when a
 * DSN is set, so builds without one never pay for it. An SDK that cannot start leaves reporting
 * local rather than holding errors back.
 */
export async function initErrorReporter(dsn: string): Promise<void> {
  if (dsn !== '') {
    try {
      capture = await startSentry(dsn);
    } catch (error) {
      console.error('Error reporting could not start', error);
    }
  }
  started = true;
  const pending = waiting.splice(0);
  await Promise.all(pending.map((error) => reportError(error)));
}

async function startSentry(dsn: string): Promise<Capture> {
  const Sentry = await import('@sentry/react-native');
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    // Our own guard reports uncaught errors, exactly once.
    integrations: (defaults) =>
      defaults.filter((i) => i.name !== 'ReactNativeErrorHandlers' && i.name !== 'GlobalHandlers'),
  });
  return async (error, context) => {
    if (context?.componentStack) {
      Sentry.captureException(error, {
        contexts: { react: { componentStack: context.componentStack } },
      });
    } else {
      Sentry.captureException(error);
    }
    await Sentry.flush();
  };
}

/** Sends the error with its stack; before the reporter is up it waits in a queue. */
export async function reportError(error: unknown, context?: ErrorContext): Promise<void> {
  if (!started) {
    waiting.push(error);
    logLocally(error);
    return;
  }
  if (!capture) {
    logLocally(error);
    return;
  }
  try {
    await capture(error, context);
  } catch (sendFailure) {
    logLocally(sendFailure);
  }
}
