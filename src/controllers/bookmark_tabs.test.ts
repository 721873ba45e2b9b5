/*
 * Follows the bookmarks screen's tab selection through its life: chosen once from the opening
 * prefecture, then kept or renewed as the number of groups changes. Only the keys and the count of
 * groups matter here, so the groups hold no bookmarks.
 */
import { BPrefecture } from '../models/b_prefecture';
import { nextTabSelection, type TabSelection } from './bookmark_tabs';

const groups = (...keys: string[]) => keys.map((key) => new BPrefecture(key));

describe('nextTabSelection', () => {
  test.each([
    ['the opening prefecture has bookmarks', ['tokyo', 'kyoto', 'osaka'], 'osaka', 2],
    ['the opening prefecture has none', ['tokyo', 'kyoto'], 'nara', 0],
    ['opened from home', ['tokyo', 'kyoto'], undefined, 0],
    ['no bookmarks yet', [], 'kyoto', 0],
  ])('first selection: %s', (_, keys, prefectureKey, index) => {
    expect(nextTabSelection(undefined, groups(...keys), prefectureKey)).toEqual({ index, length: keys.length });
  });

  test.each([
    ['the same number of groups', { index: 1, length: 3 }, 3],
    ['no group left', { index: 2, length: 3 }, 0],
  ])('kept with %s', (_, current: TabSelection, count) => {
    const keys = Array.from({ length: count }, (__, i) => `p${i}`);
    // Compared by identity, because a kept selection must be the very same object; an equal copy
    // would fail here.
    expect(nextTabSelection(current, groups(...keys), 'p0')).toBe(current);
  });

  // When several tabs go at once, index 4 is first lowered to 3 and then capped at the last tab,
  // 1, since only two groups remain.
  test.each([
    ['the last tab removed while selected', { index: 2, length: 3 }, 2, { index: 1, length: 2 }],
    ['an earlier tab removed', { index: 0, length: 3 }, 2, { index: 0, length: 2 }],
    ['a group added', { index: 1, length: 2 }, 3, { index: 1, length: 3 }],
    ['the bookmarks loaded after the first build', { index: 0, length: 0 }, 2, { index: 0, length: 2 }],
    ['several tabs gone at once', { index: 4, length: 5 }, 2, { index: 1, length: 2 }],
  ])('renewed with %s', (_, current: TabSelection, count, expected) => {
    const keys = Array.from({ length: count }, (__, i) => `p${i}`);
    expect(nextTabSelection(current, groups(...keys), undefined)).toEqual(expected);
  });
});
