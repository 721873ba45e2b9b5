/**
 * Keyboard and screen-reader focus across screens on the web: a screen that opens takes the focus (its
 * first heading, else its first control), and when it closes the focus goes back to the control that
 * opened it. Elsewhere the platform does this itself.
 */
const openers = new Map<string, Element>();
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

const hasDocument = () => typeof document !== 'undefined';

/** Called as a screen is opened: the focused control is the one that opened it. */
export function rememberOpener(resultId: string): void {
  if (!hasDocument()) return;
  const active = document.activeElement;
  // A tap or click does not always focus what it pressed: then the pressed control is the opener.
  const pressed = (window as { event?: Event }).event?.target;
  const control = pressed instanceof Element ? pressed.closest(CONTROL) : null;
  const opener = active !== null && active !== document.body ? active : control;
  if (opener !== null) openers.set(resultId, opener);
}

function isShown(element: Element): boolean {
  return element instanceof HTMLElement && element.getClientRects().length > 0;
}

function tryFocus(screen: HTMLElement): boolean {
  if (screen.contains(document.activeElement)) return true;
  const target =
    [...screen.querySelectorAll(HEADING)].find(isShown) ?? [...screen.querySelectorAll(CONTROL)].find(isShown);
  if (!(target instanceof HTMLElement)) return false;
  if (!target.matches(CONTROL)) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  dropStrayCaret();
  return true;
}

/**
 * The click that changed screens leaves its caret (an empty selection, never drawn) in the screen it left,
 * often inside content that is then taken away; the browser would look for its place again on every frame.
 */
function dropStrayCaret(): void {
  if (!hasDocument()) return;
  const selection = document.getSelection();
  if (selection?.type === 'Caret') selection.removeAllRanges();
}

/**
 * Moves the focus into a screen just drawn, unless something inside it has it already; a screen still
 * loading takes it once its first heading or control appears, and takes it again when what held it is taken
 * away (a loading view's back button giving way to the content). Answers the stop of that watch.
 */
export function focusInto(screen: unknown): () => void {
  if (!hasDocument() || !(screen instanceof HTMLElement)) return () => undefined;
  // What took the focus; once it leaves the page, the focus is taken anew (a blur by the user is left alone).
  let holder = tryFocus(screen) ? document.activeElement : null;
  const watch = new MutationObserver(() => {
    if (holder === null || !holder.isConnected) holder = tryFocus(screen) ? document.activeElement : null;
  });
  watch.observe(screen, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/** Called as a screen goes: the focus returns to its opener when that is still on screen. */
export function returnFocus(resultId: string): void {
  const opener = openers.get(resultId);
  openers.delete(resultId);
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  dropStrayCaret();
}
