/** Handled: the app expects it and shows its own way on (no network); unexpected: a fault. */
export type ErrorKind = 'handled' | 'unexpected';

/** What a report may carry besides the error: the views that were drawing when it happened. */
export type ErrorContext = { componentStack?: string };

type Report = { error: unknown; kind: ErrorKind; context?: ErrorContext };
type Capture = (report: Report) => void;

let capture: Capture | null = null;
let started = false;
const waiting: Report[] = [];

// Only an unexpected error earns its stack; a handled one is one line.
function logLocally(error: unknown, kind: ErrorKind): void {
  if (kind === 'unexpected') {
    console.error('Erreur non gérée :', error instanceof Error ? (error.stack ?? error) : error);
  } else {
    console.error('Erreur signalée :', String(error));
  }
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
  for (const report of waiting.splice(0)) hand(report);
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
  // The SDK queues the event and sends it in the background; nobody waits on the network.
  return ({ error, kind, context }) => {
    Sentry.captureException(error, {
      mechanism: { type: 'generic', handled: kind === 'handled' },
      ...(context?.componentStack
        ? { captureContext: { contexts: { react: { componentStack: context.componentStack } } } }
        : {}),
    });
  };
}

function hand(report: Report): void {
  if (!capture) {
    logLocally(report.error, report.kind);
    return;
  }
  try {
    capture(report);
  } catch (captureFailure) {
    logLocally(captureFailure, 'unexpected');
  }
}

/**
 * Hands the error with its stack to the reporter; resolves once it is queued for sending, never
 * on the network. Before the reporter is up it waits in a queue.
 */
export async function reportError(
  error: unknown,
  kind: ErrorKind = 'unexpected',
  context?: ErrorContext,
): Promise<void> {
  if (!started) {
    waiting.push({ error, kind, context });
    logLocally(error, kind);
    return;
  }
  hand({ error, kind, context });
}
