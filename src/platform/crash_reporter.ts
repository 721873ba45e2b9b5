import { debugLog } from './debug_log';
import type { RenderErrorInfo } from './render_error_info';

/** The error's name, message and stack; engines differ on whether the stack repeats the message. */
function describeError(error: unknown): string {
  if (!(error instanceof Error)) return `Non-error thrown: ${String(error)}`;
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  return stack.startsWith(head) ? stack : `${head}\n${stack}`.trimEnd();
}

/** The web has no crash reporter: uncaught errors go to the debug log with their stacks. */
export function recordError(error: unknown, origin: string): void {
  debugLog(`Uncaught error (${origin}): ${describeError(error)}`);
}

/** For an error boundary's `componentDidCatch`. */
export function reportRenderError(error: unknown, info?: RenderErrorInfo): void {
  const componentStack = info?.componentStack?.trim();
  const where = componentStack ? `\nComponent stack:\n    ${componentStack}` : '';
  debugLog(`Uncaught error (render): ${describeError(error)}${where}`);
}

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
