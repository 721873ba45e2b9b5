/*
 * Fixes the width at which partners change from carousel to rows, and the upper limit of the
 * carousel's height.
 */
import { partnerCarouselHeight, partnerLayout } from './partner_list_page_controller';

test.each([
  [375, 'carousel'],
  [800, 'carousel'],
  [800.5, 'rows'],
  [1024, 'rows'],
])('a body %d wide shows the partners as %s', (width, layout) => {
  // Exactly 800 still counts as carousel.
  expect(partnerLayout(width)).toBe(layout);
});

test.each([
  [700, 560],
  [560, 560],
  [420, 420],
])('a body %d high gets a carousel %d high', (available, height) => {
  // Heights up to 560 are used in full.
  expect(partnerCarouselHeight(available)).toBe(height);
});
