/**
 * Keyboard and screen-reader focus across screens on the web: a screen that opens takes the focus (its
 * first heading, else its first control), and when it closes the focus goes back to the control that
 * opened it. Elsewhere the platform does this itself.
 */
const openers = new Map<string, Element>();

const hasDocument = () => typeof document !== 'undefined';

/** Called as a screen is opened: the focused control is the one that opened it. */
export function rememberOpener(resultId: string): void {
  if (!hasDocument()) return;
  const active = document.activeElement;
  if (active !== null && active !== document.body) openers.set(resultId, active);
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

function isShown(element: Element): boolean {
  return element instanceof HTMLElement && element.getClientRects().length > 0;
}

/** Moves the focus into a screen just drawn, unless something inside it has it already. */
export function focusInto(screen: unknown): void {
  if (!hasDocument() || !(screen instanceof HTMLElement) || screen.contains(document.activeElement)) return;
  const target =
    [...screen.querySelectorAll(HEADING)].find(isShown) ?? [...screen.querySelectorAll(CONTROL)].find(isShown);
  if (!(target instanceof HTMLElement)) return;
  if (!target.matches(CONTROL)) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Called as a screen goes: the focus returns to its opener when that is still on screen. */
export function returnFocus(resultId: string): void {
  const opener = openers.get(resultId);
  openers.delete(resultId);
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
}
