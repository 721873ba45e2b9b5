/*
 * Plays the calls made while screens open and close against state held in the module, which the
 * tests share, so each test has to end with presses unblocked for the next.
 */
import { markLeaving, markOpening, pressesBlocked, screenShown, stackChanged } from './press_state';

describe('presses taken once', () => {
  test('an opening screen blocks presses until it is shown', () => {
    markOpening('r1');
    stackChanged(new Set(['home', 'r1']));
    expect(pressesBlocked()).toBe(true);
    screenShown('r1');
    expect(pressesBlocked()).toBe(false);
  });

  test('a push that never landed blocks nothing', () => {
    markOpening('r2');
    stackChanged(new Set(['home']));
    expect(pressesBlocked()).toBe(false);
  });

  test('a leaving screen blocks presses until it is gone', () => {
    markLeaving('r3');
    // 'r3' is still live here, so the leaving mark survives this call.
    stackChanged(new Set(['home', 'r3']));
    expect(pressesBlocked()).toBe(true);
    stackChanged(new Set(['home']));
    expect(pressesBlocked()).toBe(false);
  });
});
