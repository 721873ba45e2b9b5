/**
 * Keeps the browser's history as deep as the navigation stack, so the browser's back button pops a
 * screen like the system back gesture. The address itself never changes.
 */
let depth = 0;
/** `history.go` completes later, with a popstate event; until then nothing else may touch the history. */
let travelling = false;
let queuedTarget: number | null = null;
let goBack: (count: number) => void = () => {};

function moveTo(target: number): void {
  while (depth < target) {
    depth++;
    history.pushState({ miravoDepth: depth }, '');
  }
  if (depth > target) {
    travelling = true;
    history.go(target - depth);
    depth = target;
  }
}

function onPopState(event: PopStateEvent): void {
  if (travelling) {
    travelling = false;
    if (queuedTarget !== null) {
      const target = queuedTarget;
      queuedTarget = null;
      moveTo(target);
    }
    return;
  }
  const position = typeof event.state?.miravoDepth === 'number' ? (event.state.miravoDepth as number) : 0;
  if (position < depth) {
    const count = depth - position;
    depth = position;
    goBack(count);
  } else if (position > depth) {
    // Forward button: there is nothing ahead to show; return to where the stack is.
    travelling = true;
    history.go(depth - position);
  }
}

export function installBrowserHistory(onBack: (count: number) => void): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return;
  goBack = onBack;
  history.replaceState({ miravoDepth: 0 }, '');
  window.addEventListener('popstate', onPopState);
}

export function syncBrowserHistory(stackLength: number): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return;
  const target = Math.max(0, stackLength - 1);
  if (travelling) queuedTarget = target;
  else moveTo(target);
}
