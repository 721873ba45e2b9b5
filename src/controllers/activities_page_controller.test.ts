/*
 * Checks which tab opens first for a given number of activities and how stored colour text becomes
 * an ARGB number, with unreadable or absent text giving undefined.
 */
import { ActivitiesPageController } from './activities_page_controller';

test.each([
  [1, 0],
  [2, 0],
  [3, 2],
  [4, 2],
])('with %i activities the tab at %i is shown first', (count, index) => {
  expect(ActivitiesPageController.initialTabIndex(count)).toBe(index);
});

test.each([
  ['#F48BB1', 0xfff48bb1],
  ['80f48bb1', 0x80f48bb1],
  ['pink', undefined],
  [undefined, undefined],
])('the activity colour "%s" reads as %s', (color, argb) => {
  expect(ActivitiesPageController.colorOf({ color })).toBe(argb);
});
