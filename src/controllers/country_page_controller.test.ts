/*
 * Checks two helpers for the tag selection: whether it changed, and which tag records it stands
 * for. Order counts in the first, so the same keys rearranged are a change, but not in the second.
 */
import { Tag } from '../models/tag';
import { CountryPageController } from './country_page_controller';

describe('CountryPageController.selectionChanged', () => {
  test.each([
    ['the same keys in the same order', ['a', 'b'], ['a', 'b'], false],
    ['both empty', [], [], false],
    ['the same keys in another order', ['a', 'b'], ['b', 'a'], true],
    ['one key more', ['a'], ['a', 'b'], true],
    ['one key fewer', ['a', 'b'], ['a'], true],
    ['a key replaced', ['a', 'b'], ['a', 'c'], true],
  ])('%s: %j then %j changed = %s', (_name, before, after, changed) => {
    expect(CountryPageController.selectionChanged(before, after)).toBe(changed);
  });
});

describe('CountryPageController.selectedTagRecords', () => {
  const all = ['art', 'history', 'nature', 'food'].map((key) => new Tag({ key, valueEn: key }));

  test('lists the selected tags in the order of all tags, not of selection, skipping unknown keys', () => {
    // Selecting food before art still lists art first, and the key gone matches no record, so it
    // leaves no gap.
    const shown = CountryPageController.selectedTagRecords(all, ['food', 'gone', 'art']);
    expect(shown.map((tag) => tag.key)).toEqual(['art', 'food']);
  });
});
