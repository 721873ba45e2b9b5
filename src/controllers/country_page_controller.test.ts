/*
 * Checks the country screen's tag selection helpers and its partly read prefecture list. The
 * helpers are tested with literal lists. The list is compared with the service's own complete
 * answer for the same tags, over a backend filled from an exported fixture, so no expected ranking
 * is written out here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { HOME_COUNTRY_KEY } from '../models/country';
import type { Prefecture } from '../models/prefecture';
import { Tag } from '../models/tag';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { fakeBackend } from '../../test/helpers/fake_database_client';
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
    const shown = CountryPageController.selectedTagRecords(all, ['food', 'gone', 'art']);
    expect(shown.map((tag) => tag.key)).toEqual(['art', 'food']);
  });
});

describe('CountryPageController.findCountryPrefectures', () => {
  const db = new FirebaseDatabaseService();
  const fixture = JSON.parse(readFileSync(join(__dirname, '../../test/fixtures/ranking_export.json'), 'utf8'));

  test.each([0, 1, 5])(
    'lists what the service lists, the first %i with their attractions and every record for the search',
    async (firstRead) => {
      // Each run gets its own clone of the fixture, so nothing one run changes can reach the next.
      expect(await db.init({ backend: fakeBackend(structuredClone(fixture)) })).toBe(true);
      const tags = ['history', 'art'];
      const whole = await db.findCountryPrefecturesByTags(HOME_COUNTRY_KEY, tags);
      // With fewer than two prefectures the order comparisons below would prove nothing.
      expect(whole.length).toBeGreaterThan(1);
      const listed = await CountryPageController.findCountryPrefectures(db, HOME_COUNTRY_KEY, tags, firstRead);
      expect(listed.tags).toEqual(tags);
      expect(listed.slots.map((slot) => slot.key)).toEqual(whole.map((prefecture) => prefecture.key));
      expect(listed.slots.map((slot) => slot.record)).toEqual(
        whole.map((prefecture, index) => (index < firstRead ? prefecture : undefined)),
      );
      // Reading the remaining keys later, as scrolling does, must give the same records as reading
      // everything at once. When firstRead covers the whole list, both sides are empty.
      const rest = listed.slots.slice(firstRead).map((slot) => slot.key);
      expect(await CountryPageController.findPrefecturesWithAttractions(db, rest, tags)).toEqual(
        whole.slice(firstRead),
      );
      // The search records are read without attractions, so these are blanked on both sides and
      // the other fields compared.
      const withoutAttractions = (prefecture: Prefecture) => ({ ...prefecture, attractions: [] });
      expect(listed.prefectures.map(withoutAttractions)).toEqual(whole.map(withoutAttractions));
    },
  );
});
