import { getCrashlytics, log, recordError as recordCrashlyticsError } from '@react-native-firebase/crashlytics';

import { logError, logRenderError } from './logged_errors';
import { hasNativeFirebase } from './native_firebase.native';
import type { RenderErrorInfo } from './render_error_info';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(`Non-error thrown: ${String(error)}`);
}

/** Records the error in Crashlytics as a non-fatal report, so the app keeps running; without Firebase, logs it. */
export function recordError(error: unknown, origin: string): void {
  if (!hasNativeFirebase()) return logError(error, origin);
  const crashlytics = getCrashlytics();
  log(crashlytics, `Uncaught error (${origin})`);
  recordCrashlyticsError(crashlytics, asError(error));
}

/** For an error boundary's `componentDidCatch`. */
export function reportRenderError(error: unknown, info?: RenderErrorInfo): void {
  if (!hasNativeFirebase()) return logRenderError(error, info);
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
  if (hasNativeFirebase()) getCrashlytics();
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    recordError(error, isFatal ? 'fatal' : 'uncaught');
    if (__DEV__) previous(error, false);
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}
