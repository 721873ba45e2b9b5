import { getCrashlytics, log, recordError as recordCrashlyticsError } from '@react-native-firebase/crashlytics';

import type { RenderErrorInfo } from './render_error_info';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(`Non-error thrown: ${String(error)}`);
}

/** Records the error in Crashlytics as a non-fatal report, so the app keeps running. */
export function recordError(error: unknown, origin: string): void {
  const crashlytics = getCrashlytics();
  log(crashlytics, `Uncaught error (${origin})`);
  recordCrashlyticsError(crashlytics, asError(error));
}

/** For an error boundary's `componentDidCatch`. */
export function reportRenderError(error: unknown, info?: RenderErrorInfo): void {
  const componentStack = info?.componentStack?.trim();
  if (componentStack) log(getCrashlytics(), `Component stack:\n    ${componentStack}`);
  recordError(error, 'render');
}

/**
 * Routes every uncaught error to Crashlytics. Crashlytics installs its own global handler when first
 * used, which lets fatal errors end the process; this one replaces it. Development builds still hand
 * the error, as non-fatal, to the previous handler so that it shows on screen.
 */
export function installCrashReporting(): () => void {
  getCrashlytics();
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    recordError(error, isFatal ? 'fatal' : 'uncaught');
    if (__DEV__) previous(error, false);
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}
