/*
 * Pins the order of the cuisine categories, the splitting of tags into chips and the width at
 * which the tiles change layout, without any database call.
 */
import { categoryTilesLayout, restTags, RestPageController } from './rest_page_controller';

test('the sixteen categories in table order, so each position names its icon', () => {
  const categories = RestPageController.getCategories();
  expect(categories).toHaveLength(16);
  expect(categories[0]).toBe('All');
  expect(categories.indexOf('Roast')).toBe(14);
  expect(categories[15]).toBe('Other');
});

test.each([
  ['Tonkotsu,Solo booths', ['Tonkotsu', 'Solo booths']],
  ['Counter', ['Counter']],
  [undefined, []],
  ['', []],
])('the tags "%s" make the chips %j', (tagsEn, chips) => {
  expect(restTags({ tagsEn })).toEqual(chips);
});

// 727 and 728 stand on either side of the limit, which itself already gives rows.
test.each([
  [375, 'grid'],
  [727, 'grid'],
  [728, 'rows'],
  [1024, 'rows'],
])('without restaurants a screen %d wide shows the categories as %s', (width, layout) => {
  expect(categoryTilesLayout(width)).toBe(layout);
});
