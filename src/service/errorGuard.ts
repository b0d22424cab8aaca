import { Platform } from 'react-native';

type Report = (error: unknown) => void;

/** Wraps `report` so that one error object reaching it by two paths is sent once. */
export function reportOnce(report: Report): Report {
  const seen = new WeakSet<object>();
  return (error) => {
    if (typeof error === 'object' && error !== null) {
      if (seen.has(error)) return;
      seen.add(error);
    }
    report(error);
  };
}

type ErrorEventLike = Event & { error?: unknown; message?: string; reason?: unknown };

/** Uncaught errors and unhandled rejections of a page; the page keeps running. */
export function installWebGuard(target: EventTarget, report: Report): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEventLike;
    report(error ?? new Error(message ?? 'Unknown error'));
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    report((event as ErrorEventLike).reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export type NativeGlobals = {
  ErrorUtils?: {
    getGlobalHandler?(): GlobalHandler | undefined;
    setGlobalHandler(handler: GlobalHandler): void;
  };
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled: (id: number, error: unknown) => void;
    }): void;
  };
};

/**
 * Uncaught errors and unhandled rejections on a device. In a release build the default handler
 * is not called, which is what keeps the app alive; in development it still is, so the red
 * screen shows the error to the developer.
 */
export function installNativeGuard(
  globals: NativeGlobals,
  report: Report,
  development: boolean,
): void {
  const previous = globals.ErrorUtils?.getGlobalHandler?.();
  globals.ErrorUtils?.setGlobalHandler((error, isFatal) => {
    report(error);
    if (development) previous?.(error, isFatal);
  });
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error),
  });
}

export function installErrorGuard(report: Report): void {
  const once = reportOnce(report);
  if (Platform.OS === 'web') installWebGuard(globalThis as unknown as EventTarget, once);
  else installNativeGuard(globalThis as NativeGlobals, once, __DEV__);
}
