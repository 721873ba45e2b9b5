import { debugLog } from './debug_log';
import type { RenderErrorInfo } from './render_error_info';

/** The error's name, message and stack; engines differ on whether the stack repeats the message. */
function describeError(error: unknown): string {
  if (!(error instanceof Error)) return `Non-error thrown: ${String(error)}`;
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  return stack.startsWith(head) ? stack : `${head}\n${stack}`.trimEnd();
}

/** Where there is no crash reporter, uncaught errors go to the debug log with their stacks. */
export function logError(error: unknown, origin: string): void {
  debugLog(`Uncaught error (${origin}): ${describeError(error)}`);
}

/** For an error boundary's `componentDidCatch`. */
export function logRenderError(error: unknown, info?: RenderErrorInfo): void {
  const componentStack = info?.componentStack?.trim();
  const where = componentStack ? `\nComponent stack:\n    ${componentStack}` : '';
  debugLog(`Uncaught error (render): ${describeError(error)}${where}`);
}
