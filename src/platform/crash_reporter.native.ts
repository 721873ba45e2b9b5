import { logError, logRenderError } from './logged_errors';
import { hasNativeFirebase } from './native_firebase.native';
import type { RenderErrorInfo } from './render_error_info';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

/**
 * Loaded only where the build has a Firebase project: the library asks for the default app as it loads, and
 * throws without one, which would stop a build without config files before its first screen.
 */
function crashlytics(): CrashlyticsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/crashlytics') as CrashlyticsModule;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(`Non-error thrown: ${String(error)}`);
}

/** Records the error in Crashlytics as a non-fatal report, so the app keeps running; without Firebase, logs it. */
export function recordError(error: unknown, origin: string): void {
  if (!hasNativeFirebase()) return logError(error, origin);
  const { getCrashlytics, log, recordError: recordCrashlyticsError } = crashlytics();
  const reporter = getCrashlytics();
  log(reporter, `Uncaught error (${origin})`);
  recordCrashlyticsError(reporter, asError(error));
}

/** For an error boundary's `componentDidCatch`. */
export function reportRenderError(error: unknown, info?: RenderErrorInfo): void {
  if (!hasNativeFirebase()) return logRenderError(error, info);
  const componentStack = info?.componentStack?.trim();
  const { getCrashlytics, log } = crashlytics();
  if (componentStack) log(getCrashlytics(), `Component stack:\n    ${componentStack}`);
  recordError(error, 'render');
}

/** The part of Hermes that reports promises rejected with no handler (absent on other engines). */
interface RejectionTrackingEngine {
  enablePromiseRejectionTracker?(options: {
    readonly allRejections: boolean;
    readonly onUnhandled: (id: number, reason: unknown) => void;
  }): void;
}

/**
 * Routes every uncaught error and unhandled promise rejection to Crashlytics. Crashlytics installs its own
 * global handler when first used, which lets fatal errors end the process; this one replaces it. Its
 * rejection tracking only follows the `promise` library's promises, and React Native tracks Hermes's
 * only in development builds, to show them: without this a rejection in a release build went nowhere.
 * Development builds still hand both, as non-fatal, to the previous handler so that they show on screen.
 */
export function installCrashReporting(): () => void {
  if (hasNativeFirebase()) crashlytics().getCrashlytics();
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    recordError(error, isFatal ? 'fatal' : 'uncaught');
    if (__DEV__) previous(error, false);
  });
  let tracking = true;
  (globalThis as { HermesInternal?: RejectionTrackingEngine }).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => {
      if (!tracking) return;
      recordError(reason, 'unhandled rejection');
      if (__DEV__) previous(reason, false);
    },
  });
  return () => {
    tracking = false;
    ErrorUtils.setGlobalHandler(previous);
  };
}
