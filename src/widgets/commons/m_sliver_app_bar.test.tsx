/*
 * Checks the calculations behind the folding row without rendering the bar. A shrink of 0 is fully
 * open and `ROW` is fully closed; the cases cover the scroll itself, then the visible share, then
 * where row and list come to rest.
 */
import { nextShrink, snapScrollTarget, snapTarget, visibleFraction } from './m_sliver_app_bar';

const ROW = 46;

describe('MSliverAppBar folding row', () => {
  test.each([
    ['follows a scroll down', 0, 23, 23, 23],
    ['stops folding once closed', 40, 30, 300, ROW],
    ['floats back on any upward scroll, far down the list', ROW, -10, 990, 36],
    ['never folds further than the list has scrolled', 0, 40, 20, 20],
    ['is open at the top, even in an overscroll bounce', 10, -30, -20, 0],
  ])('%s', (_, shrink, delta, offset, expected) => {
    // Folding from 0 by 40 at offset 20 has to stop at 20.
    expect(nextShrink(shrink, delta, offset, ROW)).toBe(expected);
  });

  test('half folded, the row shows at half height and half opacity', () => {
    expect(visibleFraction(nextShrink(0, ROW / 2, ROW / 2, ROW), ROW)).toBe(0.5);
    expect(visibleFraction(ROW, ROW)).toBe(0);
    expect(visibleFraction(0, ROW)).toBe(1);
  });

  test.each([
    ['closed after a scroll down', 1, 500, ROW],
    ['open after a scroll up', -1, 500, 0],
    ['open after a stop without direction', 0, 500, 0],
    ['no further closed than the list has scrolled', 1, 12, 12],
  ] as const)('snaps %s', (_, direction, offset, expected) => {
    expect(snapTarget(direction, offset, ROW)).toBe(expected);
  });

  test.each([
    ['moves on under the row after a short scroll down', 1, 20, ROW],
    ['stays after a scroll down past the row', 1, 200, null],
    ['stays after a scroll up', -1, 20, null],
    ['stays at the top', 1, 0, null],
  ] as const)('the list %s', (_, direction, offset, expected) => {
    // Null leaves the list alone. At offset 20 a fully closed row would uncover 26 px of empty
    // padding, so the list moves on to 46.
    expect(snapScrollTarget(direction, offset, ROW)).toBe(expected);
  });
});
