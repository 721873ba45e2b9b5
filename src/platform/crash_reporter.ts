import { logError, logRenderError } from './logged_errors';

/** The web has no crash reporter: uncaught errors go to the debug log with their stacks. */
export const recordError = logError;

/** For an error boundary's `componentDidCatch`. */
export const reportRenderError = logRenderError;

type ErrorEventTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Reports every uncaught error and unhandled rejection of the page. Both are marked handled, so the
 * browser does not report them a second time. Returns the function that removes the hooks.
 */
export function installCrashReporting(target: ErrorEventTarget | undefined = globalThis.window): () => void {
  if (target === undefined) return () => {};
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    recordError(error ?? message, 'uncaught');
    event.preventDefault();
  };
  const onRejection = (event: Event) => {
    recordError((event as PromiseRejectionEvent).reason, 'unhandled rejection');
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
