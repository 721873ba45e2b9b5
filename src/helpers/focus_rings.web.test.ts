/*
 * Checks the rule in a browser document by dispatching DOM events and reading the attribute on the
 * root element. The listeners are installed once for the whole suite and the attribute carries
 * over between tests, so the shortcut cases rely on the pointer press before them having cleared
 * it.
 */
import { recordPageStyles } from '../../test/helpers/web_page_styles';
import { showFocusRingsToKeyboardOnly } from './focus_rings';

const pageStyles = recordPageStyles();
const keyboardFocus = () => document.documentElement.hasAttribute('data-keyboard-focus');
/**
 * `init` matters for key presses only; a pointer press ignores it.
 */
const press = (type: 'keydown' | 'pointerdown', init: KeyboardEventInit = {}) =>
  document.body.dispatchEvent(
    type === 'keydown' ? new KeyboardEvent(type, { bubbles: true, ...init }) : new Event(type, { bubbles: true }),
  );

describe('focus rings in the browser', () => {
  beforeAll(() => showFocusRingsToKeyboardOnly());

  test('hides the rings until a key is pressed, and again after a pointer press', () => {
    expect(pageStyles()).toContain('html:not([data-keyboard-focus]) :focus{outline:none!important}');
    expect(keyboardFocus()).toBe(false);
    press('keydown', { key: 'Tab' });
    expect(keyboardFocus()).toBe(true);
    press('pointerdown');
    expect(keyboardFocus()).toBe(false);
  });

  test.each([['metaKey'], ['ctrlKey'], ['altKey']])('a shortcut with %s does not show them', (modifier) => {
    press('keydown', { key: 'c', [modifier]: true });
    expect(keyboardFocus()).toBe(false);
  });
});
