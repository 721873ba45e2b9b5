type LaterScreens = typeof import('./later_screens');

let fetched: LaterScreens | undefined;

/** The code of the screens after home: fetched when first needed, or at idle once home is drawn. */
export const loadLaterScreens = (): Promise<LaterScreens> => import('./later_screens').then((code) => (fetched = code));

/** That code once it has arrived, so that a screen opened after it draws in the tap's own commit. */
export const fetchedLaterScreens = (): LaterScreens | undefined => fetched;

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
