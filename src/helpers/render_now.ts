import { flushSync } from 'react-dom';

/**
 * Renders a state update at once, in the task that made it. An update made after an await would otherwise
 * wait for a later task, often after the browser has drawn a frame in between.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
