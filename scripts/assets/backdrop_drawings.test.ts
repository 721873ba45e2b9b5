/*
 * Holds the app's stored backdrop drawings equal to what the drawing script returns now, and
 * checks how a picture's address finds its drawing and how that drawing is fitted to a box.
 */
import { BACKDROP_DRAWINGS } from '../../src/widgets/commons/backdrop_drawings';
import { drawingOf, fittedDrawing } from '../../src/widgets/commons/fitted_drawing';
import { backdropDrawings } from './backdrop_drawings';

describe('backdrop drawings', () => {
  test('the app holds the drawings its pictures are rendered from now', () => {
    expect(BACKDROP_DRAWINGS).toEqual(backdropDrawings());
  });

  test.each([
    ['/assets/assets/images/general/prefectureBg.7437a360331d@2x.webp', 'prefectureBg'],
    ['/assets/assets/images/general/prefectureBg_dark.d1c2e3f4a5b6.webp', 'prefectureBg_dark'],
    ['/assets/assets/images/general/jp_headerBg.7437a360331d.webp', undefined],
    ['/assets/assets/images/general/toString.webp', undefined],
  ])('%s is drawn from %s', (address, name) => {
    // The hash and scale suffix must not affect the match. The toString case catches a bare
    // property lookup, which would return the function inherited from Object.prototype.
    expect(drawingOf(address)).toBe(name === undefined ? undefined : BACKDROP_DRAWINGS[name]);
  });

  test.each([
    ['fill', 'none'],
    ['cover', 'xMidYMid slice'],
  ] as const)('a drawing fitted to %s fills its box, with ids of its own', (fit, aspect) => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="174" viewBox="0 0 200 174"><defs><linearGradient id="wash"/></defs><rect fill="url(#wash)"/></svg>';
    // Inline SVGs share the page's ids, so the definition and its url() reference must both take
    // the suffix, wash becoming wash-r7.
    expect(fittedDrawing(svg, fit, 'r7')).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" preserveAspectRatio="${aspect}" viewBox="0 0 200 174"><defs><linearGradient id="wash-r7"/></defs><rect fill="url(#wash-r7)"/></svg>`,
    );
  });
});
