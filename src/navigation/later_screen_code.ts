/** The code of the screens after home: fetched when first needed, or at idle once home is drawn. */
export const loadLaterScreens = () => import('./later_screens');

/** How long an idle moment is waited for before the fetch starts anyway. */
const IDLE_WAIT_MS = 2000;

let prefetched = false;

/**
 * Fetches the screens one tap from home while the page is idle, so that the first tap finds them ready. A
 * failed fetch is left to the screen that needs the code, which fetches it again.
 */
export function prefetchLaterScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const fetchCode = () => void loadLaterScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchCode, { timeout: IDLE_WAIT_MS });
  else setTimeout(fetchCode, 1);
}
