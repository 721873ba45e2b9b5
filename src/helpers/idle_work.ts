/** How long a slice of work runs where the platform cannot say how long the idle moment lasts. */
const SLICE_MS = 8;

/**
 * Runs `step` in the page's idle moments until it says it is done; `step` is given a function saying when to
 * stop for now, so that input that comes meanwhile is never kept waiting long. Answers a function cancelling
 * what is left.
 */
export function whileIdle(step: (stop: () => boolean) => boolean): () => void {
  let cancelled = false;
  let cancelPending = () => undefined as void;
  const run = (deadline?: IdleDeadline) => {
    if (cancelled) return;
    const endAt = Date.now() + SLICE_MS;
    const stop = () => (deadline === undefined ? Date.now() >= endAt : deadline.timeRemaining() < 1);
    if (!step(stop)) schedule();
  };
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run);
      cancelPending = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(run, 1);
      cancelPending = () => clearTimeout(timer);
    }
  };
  schedule();
  return () => {
    cancelled = true;
    cancelPending();
  };
}
