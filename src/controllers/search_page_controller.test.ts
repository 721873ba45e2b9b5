/*
 * Checks how a stored tag history becomes a list of tag records, and how the search filters treat
 * empty queries, matches and selected tags. Histories are written as JSON text into an in-memory
 * preferences object that is passed to the controller in place of its default. The list of all
 * tags is rebuilt before each test, because some tests push another tag onto it.
 */
import { MType } from '../enums/m_type';
import { Attraction } from '../models/attraction';
import { Destination } from '../models/destination';
import { Tag } from '../models/tag';
import { SP_TAG_HISTORY } from '../notifiers/selected_tags_notifier';
import { MemoryPreferences } from '../platform/preferences';
import { SearchPageController } from './search_page_controller';

/** A history whose members are named 1000000000001, ...; the last key given is the newest. */
async function historyOf(...keys: unknown[]): Promise<MemoryPreferences> {
  const preferences = new MemoryPreferences();
  // The names all have thirteen digits, so the controller's plain text sort also puts them in
  // number order: 'art', 'food' become 1000000000001 and 1000000000002, and reversing gives 'food'
  // first. An undefined key becomes an empty object, so the member exists but holds no "key".
  const members = Object.fromEntries(
    keys.map((key, i) => [String(1_000_000_000_001 + i), key === undefined ? {} : { key }]),
  );
  await preferences.setString(SP_TAG_HISTORY, JSON.stringify(members));
  return preferences;
}

const keysOf = (tags: Tag[]) => tags.map((tag) => tag.key);
let allTags: Tag[];

beforeEach(() => {
  allTags = ['art', 'food', 'history', 'onsen'].map((key) => Tag.fromJson({ key, value_en: key, count: 1 }));
});

describe('findHistoryTags', () => {
  test('returns the stored tags newest first, as the records of all tags', async () => {
    const tags = await SearchPageController.findHistoryTags(allTags, [], await historyOf('art', 'food', 'history'));
    expect(keysOf(tags)).toEqual(['history', 'food', 'art']);
    // Identity, not equality: the history holds only keys, so the result must be the very element
    // found in the list, here index 2, 'history'.
    expect(tags[0]).toBe(allTags[2]);
  });

  test('leaves out the selected tags', async () => {
    const tags = await SearchPageController.findHistoryTags(
      allTags,
      ['food'],
      await historyOf('art', 'food', 'history'),
    );
    expect(keysOf(tags)).toEqual(['history', 'art']);
  });

  test.each([
    ['a tag no longer in the database', 'gone'],
    ['a member without "key"', undefined],
    ['a key that is not text', 7],
    ['a key that is not a single database segment', 'art/../users'],
  ])('skips %s', async (_, key) => {
    // Not even a listed tag is offered under a key that could reach another database location.
    allTags.push(Tag.fromJson({ key: 'art/../users' }));
    // The odd key sits between two good ones, so the result also shows that the loop goes on past
    // a skipped member instead of stopping there.
    const tags = await SearchPageController.findHistoryTags(allTags, [], await historyOf('art', key, 'onsen'));
    expect(keysOf(tags)).toEqual(['onsen', 'art']);
  });

  test.each([
    ['absent', null],
    ['not JSON', '{art'],
    ['an array', '["art"]'],
    ['a member that is not an object', '{"1700000000000":"art"}'],
  ])('a history that is %s reads as empty', async (_, text) => {
    allTags.push(Tag.fromJson({ key: 'art' }));
    const preferences = new MemoryPreferences();
    if (text !== null) await preferences.setString(SP_TAG_HISTORY, text);
    // Each stored text mentions 'art', a listed tag, so a lenient reading would show up as a
    // non-empty result. The promise must also resolve, not reject, for a history that cannot be
    // read.
    await expect(SearchPageController.findHistoryTags(allTags, [], preferences)).resolves.toEqual([]);
  });
});

describe('filters', () => {
  const attractions = [
    Attraction.fromJson({ key: 'a1', value_en: 'Tokyo Tower', value_ja: '東京タワー' }),
    Attraction.fromJson({ key: 'a2', value_en: 'Kyoto Tower' }),
    Attraction.fromJson({ key: 'a3', value_en: 'Meiji Shrine' }),
  ];
  const destinations = [
    Destination.fromJson({ key: 'osaka', value_en: 'Ōsaka' }, MType.prefecture),
    Destination.fromJson({ key: 'tennoji', value_en: 'Tennōji' }, MType.city),
  ];

  test('an empty query hands back the very lists given', () => {
    expect(SearchPageController.filterAttractions(attractions, '')).toBe(attractions);
    expect(SearchPageController.filterDestinations(destinations, '')).toBe(destinations);
  });

  test('matches keep the order of the lists given', () => {
    expect(SearchPageController.filterAttractions(attractions, 'TOWER').map((a) => a.key)).toEqual(['a1', 'a2']);
    // Both English names hold only 'Ō' or 'ō', so comparing them letter for letter with a plain
    // 'o' would find nothing.
    expect(SearchPageController.filterDestinations(destinations, 'o').map((d) => d.key)).toEqual(['osaka', 'tennoji']);
  });

  test('tags: a new list without the selected ones, for an empty query too', () => {
    const tags = allTags;
    const all = SearchPageController.filterTags(tags, '', []);
    expect(all).not.toBe(tags);
    expect(keysOf(all)).toEqual(['art', 'food', 'history', 'onsen']);
    expect(keysOf(SearchPageController.filterTags(tags, '', ['food', 'art']))).toEqual(['history', 'onsen']);
    // 'o' occurs in 'food', 'history' and 'onsen'; the selected 'food' is then dropped from those
    // matches.
    expect(keysOf(SearchPageController.filterTags(tags, 'o', ['food']))).toEqual(['history', 'onsen']);
  });
});
