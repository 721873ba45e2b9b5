/**
 * Keeps the browser's history as deep as the navigation stack, so the browser's back button pops a
 * screen like the system back gesture. The address itself never changes.
 */
let depth = 0;
let ignoredPops = 0;
let goBack: (count: number) => void = () => {};

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops--;
    return;
  }
  const position = typeof event.state?.miravoDepth === 'number' ? (event.state.miravoDepth as number) : 0;
  if (position < depth) {
    const count = depth - position;
    depth = position;
    goBack(count);
  } else if (position > depth) {
    // Forward button: there is nothing ahead to show; return to where the stack is.
    ignoredPops++;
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
  while (depth < target) {
    depth++;
    history.pushState({ miravoDepth: depth }, '');
  }
  if (depth > target) {
    ignoredPops++;
    history.go(target - depth);
    depth = target;
  }
}
