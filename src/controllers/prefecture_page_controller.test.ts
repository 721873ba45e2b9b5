/*
 * Tests the prefecture screen's controller against a database whose three methods are mocks, so
 * each test decides what the service answers and can check which method was asked. The city tests
 * cover the choice between the tagged and untagged read and the sorting that follows; the others
 * cover the tag shuffle, search inputs, back label and dialog height.
 */
import { MType } from '../enums/m_type';
import { Attraction } from '../models/attraction';
import { City } from '../models/city';
import { Tag } from '../models/tag';
import { PrefecturePageController } from './prefecture_page_controller';
import { fakeDatabase } from '../../test/helpers/fake_database';

const db = fakeDatabase({
  findPrefectureCities: jest.fn(),
  findPrefectureCitiesByTags: jest.fn(),
  findPrefectureTags: jest.fn(),
});

/**
 * The key doubles as the English name, so a test can tell cities apart by key alone.
 */
const city = (key: string, score: number) => new City({ key, valueEn: key, valueTw: `${key}-tw`, score });
const keys = (cities: readonly City[]) => cities.map((each) => each.key);

// Forgets recorded calls, which the not.toHaveBeenCalled checks rely on. Resolved values set by an
// earlier test survive this, so each test sets the answer it needs.
beforeEach(() => jest.clearAllMocks());

describe('PrefecturePageController cities', () => {
  test('without tags lists every city with attractions, highest score first, equal scores in service order', async () => {
    // Fushimi and arashiyama tie at 266: their comparison gives 0, and the stable sort leaves
    // fushimi first, as the service listed it.
    db.findPrefectureCities.mockResolvedValue([
      city('uji', 156),
      city('fushimi', 266),
      city('nakagyo', 251),
      city('arashiyama', 266),
    ]);
    const cities = await PrefecturePageController.findPrefectureCitiesByTags(db, 'kyoto', []);
    expect(db.findPrefectureCities).toHaveBeenCalledWith('kyoto');
    expect(db.findPrefectureCitiesByTags).not.toHaveBeenCalled();
    expect(keys(cities)).toEqual(['fushimi', 'arashiyama', 'nakagyo', 'uji']);
  });

  test('with tags asks for the matching cities and orders them by their own score, not by tag score', async () => {
    // The service answers in tag-score order.
    db.findPrefectureCitiesByTags.mockResolvedValue([
      city('kinugasa', 183),
      city('higashiyama', 266),
      city('uji', 156),
    ]);
    const cities = await PrefecturePageController.findPrefectureCitiesByTags(db, 'kyoto', ['temple', 'garden']);
    expect(db.findPrefectureCitiesByTags).toHaveBeenCalledWith('kyoto', ['temple', 'garden']);
    expect(db.findPrefectureCities).not.toHaveBeenCalled();
    expect(keys(cities)).toEqual(['higashiyama', 'kinugasa', 'uji']);
  });

  test('a failed read stays an empty list', async () => {
    // The controller gets just an empty list here, and sorting a copy of it gives an empty list
    // again.
    db.findPrefectureCitiesByTags.mockResolvedValue([]);
    await expect(PrefecturePageController.findPrefectureCitiesByTags(db, 'kyoto', ['art'])).resolves.toEqual([]);
  });
});

describe('PrefecturePageController.findPrefectureTags', () => {
  test('returns every tag of the prefecture in the order the random source gives', async () => {
    const tags = ['temple', 'history', 'garden'].map((key) => new Tag({ key }));
    db.findPrefectureTags.mockResolvedValue(tags);
    // A source that always picks place 0 turns the list one step to the left.
    const shuffledTags = await PrefecturePageController.findPrefectureTags(db, 'kyoto', [], () => 0);
    // The empty list is the `known` argument passed through: no tags were read beforehand.
    expect(db.findPrefectureTags).toHaveBeenCalledWith('kyoto', []);
    expect(shuffledTags.map((tag) => tag.key)).toEqual(['history', 'garden', 'temple']);
    // The service's own array must keep its order, as the shuffle may not work in place.
    expect(tags.map((tag) => tag.key)).toEqual(['temple', 'history', 'garden']);
  });
});

describe('PrefecturePageController search inputs', () => {
  test('offers the listed cities as city destinations with their names, in list order', () => {
    const destinations = PrefecturePageController.cityDestinations([city('uji', 1), city('fushimi', 2)]);
    expect(destinations.map((each) => [each.key, each.valueEn, each.valueTw, each.type])).toEqual([
      ['uji', 'uji', 'uji-tw', MType.city],
      ['fushimi', 'fushimi', 'fushimi-tw', MType.city],
    ]);
  });

  test("keeps only the prefecture's attractions, in the global list's order", () => {
    // The last attraction has no prefecture key; undefined never equals 'kyoto', so it is left out
    // like the one in nara.
    const all = [
      new Attraction({ key: 'a1', prefectureKey: 'kyoto' }),
      new Attraction({ key: 'a2', prefectureKey: 'nara' }),
      new Attraction({ key: 'a3', prefectureKey: 'kyoto' }),
      new Attraction({ key: 'a4' }),
    ];
    expect(PrefecturePageController.prefectureAttractions(all, 'kyoto').map((each) => each.key)).toEqual(['a1', 'a3']);
  });
});

describe('PrefecturePageController.backLabel', () => {
  test.each([
    ['no tag shown', [], 'Home'],
    ['a tag shown', [new Tag({ key: 'art' })], 'Japan'],
  ])('%s: %s', (_case, shown, label) => {
    expect(PrefecturePageController.backLabel('Japan', shown)).toBe(label);
  });
});

describe('PrefecturePageController.featurePagesHeight', () => {
  // Three quarters of the height, capped at 200: 844 gives 633 and 600 gives 450, both cut to 200,
  // while 240 gives 180 and stays under the cap.
  test.each([
    [844, 200],
    [600, 200],
    [240, 180],
  ])('a screen %d px high gives pages %d px high', (screenHeight, height) => {
    expect(PrefecturePageController.featurePagesHeight(screenHeight)).toBe(height);
  });
});
