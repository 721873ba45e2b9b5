import { addPageStyle } from '../platform/page_style';

const KEYBOARD = 'data-keyboard-focus';

/**
 * Focus rings for keyboard users only, as `:focus-visible` means them. The browser also draws them for focus
 * that the app moves itself (into a screen opened by address, after a reload) before any click or key: the
 * app's own rule waits for a key press, and a pointer press hides them again. Where the focus goes is left
 * as it is.
 */
export function showFocusRingsToKeyboardOnly(): void {
  if (typeof document === 'undefined') return;
  addPageStyle('miravo-focus-rings', `html:not([${KEYBOARD}]) :focus{outline:none!important}`);
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) root.setAttribute(KEYBOARD, '');
    },
    true,
  );
  document.addEventListener('pointerdown', () => root.removeAttribute(KEYBOARD), true);
}
