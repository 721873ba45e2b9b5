/*
 * Exercises the database service against a fake database that records its calls and can be told to
 * fail. Tests start the service on a copied tree, often the shared fixture with a few values
 * replaced, then compare results, recorded calls, stored values and log messages. Between them
 * they fix the start-up order, the ranking and limits of lists, how bookmarks are stored, and what
 * a caller gets for missing, malformed or unreadable data. One service instance serves the whole
 * run, so a test that needs data has to start it again on its own tree first.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Attraction } from '../models/attraction';
import { AttractionDetail } from '../models/attraction_detail';
import { Bookmark } from '../models/bookmark';
import { City } from '../models/city';
import { CONTENT_LIMITS } from '../models/content_limits';
import { Country } from '../models/country';
import { GooglePhoto } from '../models/google_photo';
import { NewNotification } from '../models/new_notification';
import { Partner } from '../models/partner';
import { PopUp } from '../models/pop_up';
import { Prefecture } from '../models/prefecture';
import { Region } from '../models/region';
import { Rest } from '../models/rest';
import { Tag } from '../models/tag';
import { createDatabaseBackend } from '../platform/database/database_backend';
import { DbRef } from '../platform/database/database_client';
import { setLogSink } from '../platform/debug_log';
import { MemoryPreferences } from '../platform/preferences';
import { settings } from '../platform/settings';
import { fakeBackend, type FakeDatabaseClient } from '../../test/helpers/fake_database_client';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { FirebaseDatabaseService, ReadFailure } from './firebase_database_service';
import { packSearchNames } from './search_names';

/**
 * Shared by every test, including the `reads` table, whose functions run long after they are
 * defined. Each `init` gives this instance a new backend, so state from an earlier test lasts only
 * until the next start.
 */
const Db = new FirebaseDatabaseService();

jest.mock('./firebase_analytics_service', () => ({
  FirebaseAnalyticsService: { logLogin: jest.fn(), setUserId: jest.fn() },
}));
// Has no default result: a test that calls `init` without a backend must first say what this
// function resolves or rejects with.
jest.mock('../platform/database/database_backend', () => ({ createDatabaseBackend: jest.fn() }));
// Expo inlines settings through an ES module that the Node test project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const COUNTRY = '-LsLKBSqXwUFaTBTyMtk';
const fixture = JSON.parse(readFileSync(join(__dirname, '../../test/fixtures/ranking_export.json'), 'utf8'));

type Tree = Record<string, unknown>;

/** Starts the service on a copy of `tree` and returns the database with the start-up calls cleared. */
async function startOn(tree: Tree = fixture): Promise<FakeDatabaseClient> {
  // Tests write into the tree they start on. The clone keeps those writes out of the fixture,
  // which is read from disk once and used again by later tests.
  const backend = fakeBackend(structuredClone(tree));
  expect(await Db.init({ backend })).toBe(true);
  // Emptied in place rather than replaced, so the database goes on recording into the same array.
  // Tests can then compare `calls` with exactly the reads they caused, or with an empty list.
  backend.database.calls.length = 0;
  return backend.database;
}

/** The fixture with `data2020` values replaced at the given paths. */
function fixtureWith(changes: Record<string, unknown>): Tree {
  // Paths are relative to `data2020`: `prefectures/p_nara/score` walks through `prefectures` and
  // `p_nara`, then sets `score`. A null value is how the tests take something away, as in
  // `notifications: null`.
  const tree = structuredClone(fixture);
  for (const [path, value] of Object.entries(changes)) {
    const segments = path.split('/');
    let node = tree.data2020;
    // Creates the levels the fixture lacks, such as `search_names`, so a test can add a node as
    // well as change one.
    for (const segment of segments.slice(0, -1)) node = node[segment] ??= {};
    node[segments[segments.length - 1]] = value;
  }
  return tree;
}

const keys = (records: readonly { key: string }[]) => records.map((record) => record.key);
/**
 * Node runs this callback after the promise callbacks already queued, so awaiting it lets writes
 * finish that a test started without awaiting them. A write that waits for a timer could still be
 * pending.
 */
const flushWrites = () => new Promise((resolve) => setImmediate(resolve));

let logged: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  logged = [];
  // Keeps the message alone, without the error passed beside it. The sink returned here is put
  // back after the test, so messages do not pile up in the array of a finished test.
  restoreLog = setLogSink((message) => logged.push(message));
});

afterEach(() => {
  setLogSink(restoreLog);
});

describe('init', () => {
  // Analytics calls go into the same array as the database calls. That makes their order relative
  // to each other visible, which two separate mocks could not show.
  function recordAnalytics(calls: string[]) {
    jest.mocked(FirebaseAnalyticsService.logLogin).mockImplementation(async () => void calls.push('logLogin'));
    jest
      .mocked(FirebaseAnalyticsService.setUserId)
      .mockImplementation(async (id) => void calls.push(`setUserId ${id}`));
  }

  test('persists, signs in, logs in, sets the missing role, names the user, then keeps the nine locations synced', async () => {
    const backend = fakeBackend({});
    recordAnalytics(backend.database.calls);

    expect(await Db.init({ backend })).toBe(true);

    // The whole sequence is compared, so order counts: sign-in comes before anything that needs
    // the user, the role is read before it is written, and the nine synced locations follow once
    // the user id has been reported.
    expect(backend.database.calls).toEqual([
      'enablePersistence',
      'signInAnonymously',
      'logLogin',
      'get users/user-1/role',
      'set users/user-1/role',
      'setUserId user-1',
      'keepSynced users/user-1',
      'keepSynced users_bookmarks/user-1',
      'keepSynced data2020/app',
      'keepSynced data2020/notifications/main',
      'keepSynced data2020/partners',
      'keepSynced data2020/hotels',
      'keepSynced data2020/promos',
      'keepSynced data2020/rests',
      'keepSynced data2020/attractions_promos',
    ]);
    // The role is the only thing start-up writes; keeping a location synced leaves no trace in the
    // tree.
    expect(backend.database.tree).toEqual({ users: { 'user-1': { role: 'guest' } } });
  });

  test.each(['guest', 'editor'])('keeps a stored role (%s)', async (role) => {
    const backend = fakeBackend({ users: { 'user-1': { role } } });

    expect(await Db.init({ backend })).toBe(true);

    // Covers `guest` too: even when the stored role equals the default, it is not written again.
    expect(backend.database.calls).not.toContain('set users/user-1/role');
    expect(backend.database.tree).toEqual({ users: { 'user-1': { role } } });
  });

  test('a failed role read is logged and start-up goes on', async () => {
    const backend = fakeBackend({});
    backend.database.failUnder('users');

    expect(await Db.init({ backend })).toBe(true);
    // Nine is the full number from the first test, so an unreadable role costs none of the synced
    // locations.
    expect(backend.database.calls.filter((call) => call.startsWith('keepSynced'))).toHaveLength(9);
  });

  test('a sign-in failure completes with false and keeps nothing synced', async () => {
    const backend = fakeBackend(
      { users_bookmarks: { 'user-1': { a1: { key: 'a1' } } } },
      new Error('auth/network-request-failed'),
    );

    expect(await Db.init({ backend })).toBe(false);

    // Comparing the complete list shows that start-up stops at the failed sign-in: no role is read
    // or written and no location is kept synced, since both depend on a user.
    expect(backend.database.calls).toEqual(['enablePersistence', 'signInAnonymously']);
    expect(logged).toContain('FirebaseDatabaseService.init failed');
    expect(await Db.getBookmarkMap()).toEqual(new Map());
  });

  test('takes its clients from the platform backend over the given preferences', async () => {
    const preferences = new MemoryPreferences();
    const backend = fakeBackend({});
    // Answers one call only. As `init` gets no backend here, it has to ask this function for one,
    // and the next lines check that the preferences were handed on unchanged.
    jest.mocked(createDatabaseBackend).mockResolvedValueOnce(backend);

    expect(await Db.init({ preferences })).toBe(true);
    expect(createDatabaseBackend).toHaveBeenCalledWith(preferences);
    expect(backend.database.calls[0]).toBe('enablePersistence');
  });

  test('a backend that cannot be made completes with false', async () => {
    // The rejection must not escape from `init`: a caller awaiting start-up gets false, the same
    // answer as for a failed sign-in.
    jest.mocked(createDatabaseBackend).mockRejectedValueOnce(new Error('export not found'));

    expect(await Db.init({ preferences: new MemoryPreferences() })).toBe(false);
  });
});

describe('subscriptions', () => {
  test('deliver the current value at once, absent included, then every change until cancelled', async () => {
    const db = await startOn();
    const banners: unknown[] = [];
    const darkBanners: unknown[] = [];
    const cancel = Db.getAppBannerStream().listen((value) => banners.push(value));
    Db.getAppDarkBannerStream().listen((value) => darkBanners.push(value));

    await db.set(DbRef.root().child('data2020').child('app').child('banner'), 'https://img.example/banner2.png');
    cancel();
    await db.set(DbRef.root().child('data2020').child('app').child('banner'), 'https://img.example/banner3.png');

    // The first value arrives on listening and the second with the first write. The third is
    // missing because the listener was cancelled before that write.
    expect(banners).toEqual(['https://img.example/banner.png', 'https://img.example/banner2.png']);
    // The dark banner is not stored, and that is delivered as null instead of silence. Its
    // listener is never cancelled, yet it hears nothing more, because both writes went to the
    // neighbouring `banner`.
    expect(darkBanners).toEqual([null]);
  });

  test('the notice time is read from the main notice', async () => {
    await startOn();
    const times: unknown[] = [];
    Db.isNotificationUpdatedStream().listen((value) => times.push(value));
    // Nothing is awaited between listening and this check, so the first value has to be delivered
    // during the `listen` call itself.
    expect(times).toEqual([1700000000000]);
  });
});

describe('place hierarchy', () => {
  test('regions come in delivery order with their prefectures best first, 福島縣 left out', async () => {
    await startOn();
    const regions = await Db.findCountryRegions(COUNTRY);
    // The omission of 福島縣 belongs to this read alone: the ranking by tags further down does return
    // `p_fukushima`.
    expect(regions.map((region) => [region.key, keys(region.prefectures)])).toEqual([
      ['r_kinki', ['p_kyoto', 'p_nara']],
      ['r_tohoku', ['p_miyagi']],
    ]);
  });

  test('a prefecture stored without its numbers reads them as zero', async () => {
    await startOn();
    const prefecture = await Db.findPrefecture('p_nara');
    expect([prefecture.key, prefecture.comment, prefecture.rating, prefecture.count]).toEqual(['p_nara', 0, 0, 0]);
  });

  test.each([
    ['with its first photo', 'a1', 'a1', 'ref_a1_main'],
    ['without a place id, with an empty photo', 'a3', 'a3', undefined],
    ['missing, as an empty attraction with an empty photo', 'nowhere', '', undefined],
  ])('an attraction %s', async (_case, attractionKey, key, reference) => {
    await startOn();
    const attraction = await Db.findAttractionWithPhotos(attractionKey);
    // A missing attraction is recognised by its empty key, since the read neither throws nor
    // returns null. The photo object is there in all three cases, so a missing photo shows as an
    // undefined `reference`.
    expect(attraction.key).toBe(key);
    expect(attraction.googlePhoto).toBeInstanceOf(GooglePhoto);
    expect(attraction.googlePhoto?.reference).toBe(reference);
  });

  test('the search list holds every attraction of the country', async () => {
    await startOn();
    expect(keys(await Db.findCountryAttractionsKeys(COUNTRY))).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']);
  });

  test("the search names index gives a country's prefectures and their attractions, or nothing without one", async () => {
    await startOn();
    // Undefined means that the country has no index at all. That differs from the empty list at
    // the end, which means there is an index but nothing in it for the prefecture asked for.
    expect(await Db.findSearchNamesPrefectures(COUNTRY)).toBeUndefined();
    // The packed entry names neither country nor prefecture. Both keys checked below are therefore
    // filled in from the arguments of `findSearchNames`, while the city key comes from the entry.
    const names = packSearchNames([{ key: 'a1', city_key: 'c_kyoto', value_en: 'Kiyomizu-dera', value_ja: '清水寺' }]);
    // The index takes two kinds of node: one under the country key, holding the prefecture keys as
    // JSON text, and one per prefecture under the country and prefecture keys joined by an
    // underscore.
    await startOn(
      fixtureWith({ [`search_names/${COUNTRY}`]: '["p_kyoto"]', [`search_names/${COUNTRY}_p_kyoto`]: names }),
    );
    expect(await Db.findSearchNamesPrefectures(COUNTRY)).toEqual(['p_kyoto']);
    const [attraction] = await Db.findSearchNames(COUNTRY, 'p_kyoto');
    expect([attraction.key, attraction.countryKey, attraction.prefectureKey, attraction.cityKey]).toEqual([
      'a1',
      COUNTRY,
      'p_kyoto',
      'c_kyoto',
    ]);
    expect([attraction.valueEn, attraction.valueJa, attraction.valueTw]).toEqual([
      'Kiyomizu-dera',
      '清水寺',
      undefined,
    ]);
    expect(await Db.findSearchNames(COUNTRY, 'p_nara')).toEqual([]);
  });

  test('a long list is made in batches that let the page run in between, every record in order', async () => {
    // Padding to four digits makes the order by name equal the order by number, `k0000` to
    // `k2499`. Without it `k10` would sort before `k2` and the order check would depend on how
    // children are sorted.
    const many = Object.fromEntries(
      Array.from({ length: 2500 }, (_, index) => [`k${String(index).padStart(4, '0')}`, { country_key: COUNTRY }]),
    );
    await startOn(fixtureWith({ attractions_keys: many }));
    let pageRan = false;
    // A timer fires only when the running code gives way to the event loop. Work split up with
    // resolved promises alone would finish first and leave `pageRan` false, so the batches need a
    // real pause between them.
    setTimeout(() => (pageRan = true), 0);
    const list = await Db.findCountryAttractionsKeys(COUNTRY);
    expect(pageRan).toBe(true);
    expect(keys(list)).toEqual(Object.keys(many));
  });
});

describe('ranked lists', () => {
  test('prefectures by two tags rank by summed scores (7 before 5) and include 福島縣', async () => {
    await startOn();
    const prefectures = await Db.findCountryPrefecturesByTags(COUNTRY, ['history', 'art']);

    // `p_kyoto` sums to 7 and `p_nara` to 5. With `history` alone `p_nara` comes first, as a later
    // test shows, so this order comes from adding the scores and not from the first tag.
    expect(keys(prefectures)).toEqual(['p_kyoto', 'p_nara', 'p_fukushima']);
    expect(prefectures[2].valueTw).toBe('福島縣');
    expect(prefectures.map((prefecture) => keys(prefecture.attractions))).toEqual([
      ['a1', 'a2', 'a4', 'a5', 'a3'],
      ['a7'],
      [],
    ]);
    expect(prefectures[0].attractions[0].googlePhoto?.reference).toBe('ref_a1_main');
  });

  test.each([
    ['no tags rank by the parent’s own node', [], ['p_kyoto', 'p_fukushima', 'p_nara']],
    ['a tag without a node is ignored', ['onsen', 'art'], ['p_kyoto']],
    ['no tag with a node gives an empty list', ['onsen'], []],
  ])('%s', async (_case, tags, expected) => {
    await startOn();
    // Without tags another ranking node is used, which is why `p_fukushima` comes before `p_nara`
    // here and after it with tags. `onsen` has no node for this country: it adds nothing beside
    // `art`, and alone it leaves nothing to rank.
    expect(keys(await Db.findCountryPrefecturesByTags(COUNTRY, tags))).toEqual(expected);
  });

  test('a ranked key without a record keeps its place as an empty record', async () => {
    // The score of 6 falls between the 7 of `p_kyoto` and the 5 of `p_nara`. No prefecture record
    // is stored for `p_gone`, so the second entry is an empty record with an empty key; callers
    // must expect such entries in ranked lists.
    await startOn(fixtureWith({ 'tags_countries_prefectures/art_-LsLKBSqXwUFaTBTyMtk/p_gone': { score: 6 } }));
    const prefectures = await Db.findCountryPrefecturesByTags(COUNTRY, ['history', 'art']);
    expect(keys(prefectures)).toEqual(['p_kyoto', '', 'p_nara', 'p_fukushima']);
  });

  test('a prefecture’s cities leave out those without attractions and carry their best five', async () => {
    await startOn();
    const cities = await Db.findPrefectureCities('p_kyoto');
    // `c_kyoto` has six attractions, so `a6` is cut by the limit of five. `c_uji` has none and is
    // dropped altogether.
    expect(cities.map((city) => [city.key, keys(city.attractions)])).toEqual([
      ['c_kyoto', ['a1', 'a2', 'a3', 'a4', 'a5']],
    ]);
  });

  test('a prefecture’s cities by tags rank with their tagged attractions', async () => {
    await startOn();
    const cities = await Db.findPrefectureCitiesByTags('p_kyoto', ['history', 'art']);
    // Unlike the read without tags, this one keeps `c_uji` with an empty list. The attractions
    // follow their tag scores, which puts `a3` last instead of third.
    expect(cities.map((city) => [city.key, keys(city.attractions)])).toEqual([
      ['c_kyoto', ['a1', 'a2', 'a4', 'a5', 'a3']],
      ['c_uji', []],
    ]);
  });

  test.each([
    [false, ['a1', 'a2', 'a3', 'a4', 'a5', 'a6']],
    [true, ['a1', 'a2', 'a3', 'a4', 'a5']],
  ])('a city’s attractions, limited %s', async (limited, expected) => {
    await startOn();
    expect(keys(await Db.findCityAttractions('c_kyoto', limited))).toEqual(expected);
  });

  test('tagged city attractions never exceed five, limited or not, and their keys come in the same order', async () => {
    // Twelve attractions are needed to pass the limit, and each score equals the number in the
    // key, so the best five are `t11` down to `t7`. The records hold no `key` of their own: the
    // keys in the results come from the node names.
    const scores = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`t${i}`, { score: i }]));
    const attractions = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`t${i}`, {}]));
    await startOn({ data2020: { attractions, tags_cities_attractions: { history_c: scores } } });

    const best = ['t11', 't10', 't9', 't8', 't7'];
    // Here `limited` makes no difference, while for the read without tags it decides between five
    // attractions and all six.
    for (const limited of [false, true]) {
      expect(keys(await Db.findCityAttractionsByTags('c', ['history'], limited))).toEqual(best);
    }
    expect(await Db.findCityAttractionKeys('c', ['history'])).toEqual(best);
  });

  test("a city's attraction keys without tags are all of them, as its attractions come", async () => {
    await startOn();
    expect(await Db.findCityAttractionKeys('c_kyoto', [])).toEqual(
      keys(await Db.findCityAttractions('c_kyoto', false)),
    );
  });

  test('results keep the ranked order when the reads complete in another order', async () => {
    const db = await startOn();
    // Makes the best-ranked record the slowest: `a1` waits 10 - 1 = 9 ms and `a5` only 5 ms. A
    // list filled in order of completion would come out reversed; other paths are not delayed.
    db.readDelayMs = (path) => (path.startsWith('data2020/attractions/a') ? 10 - Number(path.slice(-1)) : 0);
    expect(keys(await Db.findCityAttractions('c_kyoto', true))).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
  });

  test('the per-tag reads start together, before any record is read', async () => {
    const db = await startOn();
    await Db.findCountryPrefecturesByTags(COUNTRY, ['history', 'art']);
    // The first record read is `p_kyoto`, the one with the highest sum, which can be known only
    // once the scores of both tags are in.
    expect(db.calls.slice(0, 3)).toEqual([
      `get data2020/tags_countries_prefectures/history_${COUNTRY}`,
      `get data2020/tags_countries_prefectures/art_${COUNTRY}`,
      'get data2020/prefectures/p_kyoto',
    ]);
  });
});

describe('tags', () => {
  test('a city’s tags carry the city’s counts', async () => {
    await startOn();
    const tags = await Db.findCityTags('c_kyoto');
    // Each entry joins two sources: the name comes from the tag's own record and the number from
    // the city's list of tags.
    expect(tags.map((tag) => [tag.key, tag.valueEn, tag.count])).toEqual([
      ['history', 'History', 5],
      ['art', 'Art', 2],
    ]);
  });

  test('a tag already read is copied with the new count, without a read and without changing it', async () => {
    const db = await startOn();
    // The known tag counts 7 and the call asks for 3, so the two numbers below tell the copy from
    // the original. Changing the known tag itself would alter the count wherever else that object
    // is shown.
    const known = [Tag.fromJson({ key: 'history', value_en: 'History', count: 7 })];

    const tag = await Db.findTag('history', 3, known);

    expect([tag.valueEn, tag.count, known[0].count]).toEqual(['History', 3, 7]);
    expect(tag).not.toBe(known[0]);
    expect(db.calls).toEqual([]);
  });
});

describe('details, offers and content lists', () => {
  test('an attraction’s detail carries its prefecture and city', async () => {
    await startOn();
    const detail = await Db.findAttractionDetail('a1');
    expect([detail.valueEn, detail.prefecture?.valueEn, detail.city?.valueEn]).toEqual([
      'Kiyomizu-dera',
      'Kyoto',
      'Kyoto City',
    ]);
  });

  test('photos, promotions and hotel offers', async () => {
    await startOn();
    expect((await Db.findGooglePhotos('place_a1')).map((photo) => photo.reference)).toEqual([
      'ref_a1_main',
      'ref_a1_second',
    ]);
    expect(await Db.findGooglePhotos('place_none')).toEqual([]);
    expect(await Db.findAttractionPromos('a1')).toEqual(['promo_tea']);
    expect(await Db.findAttractionPromos('a2')).toEqual([]);
    expect((await Db.findHotelPopUp('c_kyoto')).options).toEqual(['Booking', 'Agoda']);
    const noOffer = await Db.findHotelPopUp('p_kyoto');
    // A place without an offer still gets a pop-up with its key, only without options and
    // addresses. Callers have to look at `options` to know whether there is anything to offer.
    expect([noOffer.key, noOffer.options, noOffer.urls]).toEqual(['p_kyoto', undefined, undefined]);
  });

  // Null and the empty string are different answers: an unknown category gives null, an unknown
  // guide the empty string. `constructor` is tried because plain objects inherit that name, so a
  // careless lookup in a category table would find a function there.
  test.each([
    ['Tabelog', 'Ramen', `${settings.tabelogBaseUrl}kyoto/A2601/rstLst/ramen/`],
    ['Tabelog', 'All', `${settings.tabelogBaseUrl}kyoto/A2601`],
    ['Hot Pepper', 'Sushi', `${settings.hotPepperBaseUrl}SA26/`],
    ['Hot Pepper', 'Dessert', `${settings.hotPepperBaseUrl}SA26/G014`],
    ['Hot Pepper', 'All', `${settings.hotPepperBaseUrl}SA26`],
    ['Yelp', 'Ramen', ''],
    ['Tabelog', 'Pizza', null],
    ['Tabelog', 'constructor', null],
  ])('restaurant search on %s for %s', async (guide, category, expected) => {
    await startOn();
    expect(await Db.findRestaurantUrl('p_kyoto', guide, category)).toBe(expected);
  });

  // Each case: a stored Tabelog area path, and the address it gives (null: no search at all).
  test.each([
    ['../../evil?x=', null],
    ['kyoto/../../evil', null],
    ['kyoto//A2601', null],
    ['', null],
    ['kyoto/A2601?x=1#top', `${settings.tabelogBaseUrl}kyoto/A2601%3Fx%3D1%23top`],
    ['京都/A 2601', `${settings.tabelogBaseUrl}%E4%BA%AC%E9%83%BD/A%202601`],
  ])("the area path %j stays inside the guide's area pages", async (area, expected) => {
    // Parent steps, empty segments and an empty path give null. Otherwise each segment is
    // percent-encoded and the slashes between them stay: in `kyoto/A2601?x=1#top` the question
    // mark becomes `%3F` and the hash `%23`, so neither can begin a query or a fragment.
    await startOn(fixtureWith({ 'restaurants/p_kyoto/tabelog': area }));
    expect(await Db.findRestaurantUrl('p_kyoto', 'Tabelog', 'All')).toBe(expected);
  });

  test('a place without guide areas has no restaurant search', async () => {
    await startOn();
    expect(await Db.findRestaurantUrl('p_nara', 'Tabelog', 'All')).toBeNull();
  });

  // Each row names the read, the field it sorts by and the expected values of that field. Ratings
  // run downwards, positions upwards from zero.
  test.each([
    [
      'restaurants by rating, highest first',
      () => Db.findRests('Kyoto'),
      (rest: { rating?: number }) => rest.rating,
      [5, 4, 3],
    ],
    ['partners by position', () => Db.getPartners(), (partner: { position?: number }) => partner.position, [0, 1, 2]],
    [
      'activities by position',
      () => Db.getActivities(),
      (activity: { position?: number }) => activity.position,
      [0, 1],
    ],
    [
      'features by position',
      () => Db.findPrefectureFeatures('p_kyoto'),
      (feature: { position?: number }) => feature.position,
      [0, 1],
    ],
  ])('%s', async (_case, read, value, expected) => {
    await startOn();
    expect((await read()).map(value)).toEqual(expected);
  });

  test('the news notice, and an empty one when none is stored', async () => {
    await startOn();
    expect((await Db.getNotification()).createdAt).toBe(1700000000000);
    await startOn(fixtureWith({ notifications: null }));
    // The strict comparison also checks the class, so a plain empty object would not pass for the
    // empty notice.
    expect(await Db.getNotification()).toStrictEqual(new NewNotification());
  });
});

describe('bookmarks', () => {
  // Field names as older records spell them. On reading, `lng` becomes `lon` and `createdAt`
  // becomes `updatedAt`, so the 100 given here is the time expected below.
  const older = {
    countryKey: COUNTRY,
    prefectureKey: 'p_kyoto',
    value: '清水寺',
    valueJp: '清水寺',
    lng: 135.785,
    placeId: 'place_a1',
    createdAt: 100,
  };

  test('a bookmark stored with the older keys reads completely and is written back with the current keys', async () => {
    const db = await startOn({ users_bookmarks: { 'user-1': { a1: { key: 'a1', ...older } } } });

    const bookmark = (await Db.getBookmarkMap()).get('a1') as Bookmark;
    expect([
      bookmark.countryKey,
      bookmark.valueTw,
      bookmark.valueJa,
      bookmark.lon,
      bookmark.placeId,
      bookmark.updatedAt,
    ]).toEqual([COUNTRY, '清水寺', '清水寺', 135.785, 'place_a1', 100]);

    Db.addBookmark(bookmark);
    await flushWrites();
    const stored = db.valueAt(['users_bookmarks', 'user-1', 'a1']) as Record<string, unknown>;
    // The database keeps no null fields.
    const written = Object.entries(bookmark.toJson()).filter(([, value]) => value !== null);
    // Comparing the key lists shows that none of the older names survives beside the current ones:
    // the write replaces the record instead of merging into it.
    expect(Object.keys(stored)).toEqual(written.map(([key]) => key));
    // Adding a bookmark keeps the time it carries; a fresh time here would move an old bookmark to
    // another place in the user's order.
    expect(stored.updated_at).toBe(100);
  });

  test('the map is keyed by child name, in delivery order', async () => {
    await startOn({
      users_bookmarks: {
        'user-1': { b2: { key: 'other', prefecture_key: 'p' }, a1: { key: 'a1', prefecture_key: 'p' } },
      },
    });
    // The first record claims the key `other` but is filed under `b2`. The node name wins, so two
    // records with the same stored key cannot overwrite each other in the map.
    expect([...(await Db.getBookmarkMap()).keys()]).toEqual(['b2', 'a1']);
  });

  test('swapping times, removing one and removing all', async () => {
    const db = await startOn({
      users_bookmarks: {
        'user-1': {
          a: { key: 'a', prefecture_key: 'p', updated_at: 100 },
          b: { key: 'b', prefecture_key: 'p', updated_at: 200 },
          c: { key: 'c', prefecture_key: 'p' },
        },
      },
    });
    const [a, b, c] = [...(await Db.getBookmarkMap()).values()];

    // The writes are started without awaiting them, as a caller in the interface may do, and are
    // given time to finish afterwards.
    Db.swipeBookmarkUpdatedAt(a, b);
    Db.removeBookmark(c);
    await flushWrites();
    expect(db.valueAt(['users_bookmarks', 'user-1'])).toEqual({
      a: { key: 'a', prefecture_key: 'p', updated_at: 200 },
      b: { key: 'b', prefecture_key: 'p', updated_at: 100 },
    });
    // The swap changes only what is stored. The two objects in hand keep 100 and 200, so a caller
    // who wants the new order must read again or set the times itself.
    expect([a.updatedAt, b.updatedAt]).toEqual([100, 200]);

    Db.removeAllBookmarks();
    await flushWrites();
    expect(db.valueAt(['users_bookmarks', 'user-1'])).toBeNull();
  });

  // A complete, valid bookmark. The cases below spoil one of its fields at a time, so a refusal
  // can be traced to that field, and it also stands beside the bad record to show that good ones
  // are still read.
  const whole = { key: 'ok', prefecture_key: 'p', value_en: 'Fine', lat: 35, lon: 135, updated_at: 1 };
  test.each<[string, unknown]>([
    ['a number', 7],
    ['a text', 'saved'],
    ['a text latitude', { ...whole, lat: '35.0' }],
    ['an object name', { ...whole, value_en: { en: 'x' } }],
    ['a fractional time', { ...whole, updated_at: 1.5 }],
    ['a time alone, left by a reorder after a removal', { updated_at: 5 }],
  ])('a stored bookmark that is %s is left out and the others are read', async (_case, bad) => {
    await startOn({ users_bookmarks: { 'user-1': { bad, ok: whole } } });
    expect([...(await Db.getBookmarkMap()).keys()]).toEqual(['ok']);
    // The log names the full path of the record, since the returned map gives no hint that
    // something was left out.
    expect(logged).toContainEqual(expect.stringContaining('/users_bookmarks/user-1/bad'));
  });

  test('a new time is written with the whole record, so a bookmark removed meanwhile comes back whole', async () => {
    const db = await startOn({ users_bookmarks: { 'user-1': { ok: whole } } });
    const [held] = (await Db.getBookmarkMap()).values();
    await db.remove(DbRef.root().child('users_bookmarks').child('user-1').child('ok'));
    // Null means that the write was stored. The removal just before goes straight to the database,
    // so the service cannot know that the bookmark it holds is gone.
    await expect(Db.setBookmarkUpdatedAt(held, 9)).resolves.toBeNull();
    // Writing the time alone would have left a node with nothing but `updated_at`, the kind of
    // remnant that the cases above show being skipped on reading.
    expect(db.valueAt(['users_bookmarks', 'user-1', 'ok'])).toEqual({ ...whole, updated_at: 9 });
  });

  test('writes complete with why they were not stored', async () => {
    const db = await startOn();
    db.failUnder('users_bookmarks');
    // The promise never rejects: it gives null for a stored write, `failed` when the database did
    // not take it and `refused` when the record breaks the limits. A caller that ignores the
    // result misses the failure.
    await expect(Db.addBookmark(Bookmark.fromJson(whole))).resolves.toBe('failed');
  });

  // Each text is one character past its limit, the shortest that has to be refused, so an
  // off-by-one in the check would show.
  test.each([
    ['a name', { value_en: 'x'.repeat(CONTENT_LIMITS.nameLength + 1) }],
    ['an address', { location: 'x'.repeat(CONTENT_LIMITS.locationLength + 1) }],
    ['a city key', { city_key: 'k'.repeat(CONTENT_LIMITS.keyLength + 1) }],
  ])('a bookmark with %s past the limits is refused without a write', async (_case, long) => {
    const db = await startOn();
    await expect(Db.addBookmark(Bookmark.fromJson({ ...whole, ...long }))).resolves.toBe('refused');
    // The check comes before the database is touched; a `failed` result, in contrast, follows an
    // attempt.
    expect(db.calls.filter((call) => call.startsWith('set users_bookmarks'))).toEqual([]);
  });

  test('a refused write is logged, not thrown', async () => {
    const db = await startOn();
    db.failUnder('users_bookmarks');

    expect(() => Db.addBookmark(Bookmark.fromJson({ key: 'a1' }))).not.toThrow();
    Db.setBookmarkUpdatedAt(Bookmark.fromJson({ key: 'a/1' }), 5);
    await flushWrites();

    // Sorted because the two writes were not awaited one after the other, so their messages may
    // arrive in either order.
    expect(logged.sort()).toEqual([
      'FirebaseDatabaseService.addBookmark failed',
      'FirebaseDatabaseService.setBookmarkUpdatedAt failed',
    ]);
  });
});

/**
 * Builds a new object on each call, so no two expectations share one. The photo is set because
 * reads of an attraction with photos attach a photo object even to an empty attraction.
 */
const emptyAttractionWithPhoto = () => Object.assign(new Attraction(), { googlePhoto: new GooglePhoto() });

/** Every read, with the empty result it gives when it cannot read. */
const reads: [string, () => Promise<unknown>, unknown][] = [
  ['findCountry', () => Db.findCountry(COUNTRY), new Country()],
  ['findCountryRegions', () => Db.findCountryRegions(COUNTRY), []],
  ['findRegionPrefectures', () => Db.findRegionPrefectures('r_kinki'), []],
  ['findPrefecture', () => Db.findPrefecture('p_kyoto'), new Prefecture()],
  ['findCity', () => Db.findCity('c_kyoto'), new City()],
  ['findAttraction', () => Db.findAttraction('a1'), new Attraction()],
  ['findGooglePhoto', () => Db.findGooglePhoto('place_a1'), new GooglePhoto()],
  ['findAttractionWithPhotos', () => Db.findAttractionWithPhotos('a1'), emptyAttractionWithPhoto()],
  ['findCountryAttractionsKeys', () => Db.findCountryAttractionsKeys(COUNTRY), []],
  ['findSearchNamesPrefectures', () => Db.findSearchNamesPrefectures(COUNTRY), undefined],
  ['findSearchNames', () => Db.findSearchNames(COUNTRY, 'p_kyoto'), []],
  ['findCityAttractions', () => Db.findCityAttractions('c_kyoto', false), []],
  ['findPrefectureCities', () => Db.findPrefectureCities('p_kyoto'), []],
  ['findPrefectureCityRecords', () => Db.findPrefectureCityRecords('p_kyoto'), []],
  ['findCountryPrefecturesByTags', () => Db.findCountryPrefecturesByTags(COUNTRY, ['history']), []],
  ['findPrefectureAttractionsByTags', () => Db.findPrefectureAttractionsByTags('p_kyoto', ['history']), []],
  ['findPrefectureCitiesByTags', () => Db.findPrefectureCitiesByTags('p_kyoto', ['history']), []],
  ['findCityAttractionsByTags', () => Db.findCityAttractionsByTags('c_kyoto', ['history'], true), []],
  ['findCityAttractionKeys', () => Db.findCityAttractionKeys('c_kyoto', []), []],
  ['findTags', () => Db.findTags(), []],
  ['findTag', () => Db.findTag('history', 2), new Tag()],
  ['findCityTags', () => Db.findCityTags('c_kyoto'), []],
  ['findPrefectureTags', () => Db.findPrefectureTags('p_kyoto'), []],
  ['findAttractionDetail', () => Db.findAttractionDetail('a1'), new AttractionDetail()],
  ['findGooglePhotos', () => Db.findGooglePhotos('place_a1'), []],
  ['findAttractionPromos', () => Db.findAttractionPromos('a1'), []],
  ['findHotelPopUp', () => Db.findHotelPopUp('c_kyoto'), new PopUp()],
  ['findRestaurantUrl', () => Db.findRestaurantUrl('p_kyoto', 'Tabelog', 'Ramen'), null],
  ['getBookmarkMap', () => Db.getBookmarkMap(), new Map()],
  ['getActivities', () => Db.getActivities(), []],
  ['getJrItems', () => Db.getJrItems(), []],
  ['findRests', () => Db.findRests('Kyoto'), []],
  ['getPromos', () => Db.getPromos(), []],
  ['getPartners', () => Db.getPartners(), []],
  ['findPrefectureFeatures', () => Db.findPrefectureFeatures('p_kyoto'), []],
  ['getNotification', () => Db.getNotification(), new NewNotification()],
];

describe('never failing', () => {
  test.each(reads)('%s gives its empty result when every read fails, and logs it', async (name, read, empty) => {
    const db = await startOn({ ...fixture, users_bookmarks: { 'user-1': { a1: { key: 'a1' } } } });
    // Failing begins only after start-up, so the user is already signed in and the read under test
    // is what meets the error.
    db.failAll();

    // The promise has to resolve: callers of these reads need no error handling, but they also
    // cannot tell a failure from missing data. The log, checked next, is where the difference
    // shows.
    await expect(read()).resolves.toStrictEqual(empty);
    expect(logged.length).toBeGreaterThan(0);
  });

  test('a failed inner read empties only its own entry', async () => {
    const db = await startOn();
    // Prefectures of a region are found by a query on the region key, so this fails the query for
    // one region and leaves the other alone.
    db.failWhen((ref) => ref.query.equalTo === 'r_kinki');
    db.failUnder('data2020/tags_prefectures_attractions/history_p_nara');

    const regions = await Db.findCountryRegions(COUNTRY);
    const prefectures = await Db.findCountryPrefecturesByTags(COUNTRY, ['history']);

    expect(regions.map((region) => [region.key, keys(region.prefectures)])).toEqual([
      ['r_kinki', []],
      ['r_tohoku', ['p_miyagi']],
    ]);
    // `p_nara` and `p_fukushima` both show 0 for different reasons: the first lost its attractions
    // to the failed read, the second has none. Both keep their place in the ranking.
    expect(prefectures.map((prefecture) => [prefecture.key, prefecture.attractions.length])).toEqual([
      ['p_nara', 0],
      ['p_kyoto', 5],
      ['p_fukushima', 0],
    ]);
  });

  test.each([
    [
      'a country without its required score',
      { 'countries/-LsLKBSqXwUFaTBTyMtk/score': null },
      () => Db.findCountry(COUNTRY),
      new Country(),
    ],
    [
      'a country stored as text',
      { 'countries/-LsLKBSqXwUFaTBTyMtk': 'Japan' },
      () => Db.findCountry(COUNTRY),
      new Country(),
    ],
    [
      'a country stored as a list',
      { 'countries/-LsLKBSqXwUFaTBTyMtk': ['Japan'] },
      () => Db.findCountry(COUNTRY),
      new Country(),
    ],
    [
      'a ranked place without a numeric score',
      { 'tags_countries_prefectures/art_-LsLKBSqXwUFaTBTyMtk/p_nara': { score: '5' } },
      () => Db.findCountryPrefecturesByTags(COUNTRY, ['history', 'art']),
      [],
    ],
    [
      'a ranking node that is not an object',
      { 'cities_attractions/c_kyoto': 12 },
      () => Db.findCityAttractions('c_kyoto', false),
      [],
    ],
    [
      'a photo without its attributions',
      { 'google_photos/place_a1/0/html_attributions': null },
      () => Db.findGooglePhoto('place_a1'),
      new GooglePhoto(),
    ],
    ['a photo list stored as text', { 'google_photos/place_a2': 'none' }, () => Db.findGooglePhotos('place_a2'), []],
  ])('%s gives the empty result', async (_case, changes, read, empty) => {
    // In these cases one bad value empties the whole result. A single score of `'5'` stored as
    // text discards the full ranking, because sums and order would be wrong without it; lists of
    // independent records lose only the bad entry.
    await startOn(fixtureWith(changes));
    await expect(read()).resolves.toStrictEqual(empty);
  });
});

describe('the throwing twin', () => {
  test('tells a failed read from a record that is not there; the service itself gives the empty record for both', async () => {
    // Made before start-up: it reads through the client that start-up sets.
    const throwing = Db.throwing();
    const db = await startOn();

    await expect(throwing.findPrefecture('p_nowhere')).resolves.toStrictEqual(new Prefecture());
    db.failAll();
    // The missing prefecture above resolved to the empty record, while this one rejects. Code that
    // has to show an error instead of an empty page must therefore read through the throwing twin.
    await expect(throwing.findPrefecture('p_kyoto')).rejects.toBeInstanceOf(ReadFailure);
    await expect(Db.findPrefecture('p_kyoto')).resolves.toStrictEqual(new Prefecture());
  });

  test('a failed inner read fails the whole read rather than emptying its entry', async () => {
    const db = await startOn();
    db.failWhen((ref) => ref.query.equalTo === 'r_kinki');

    // The error names the read that failed, `findRegionPrefectures`, and not the one that was
    // called, so the cause stays visible through nested reads.
    await expect(Db.throwing().findCountryRegions(COUNTRY)).rejects.toMatchObject({
      name: 'ReadFailure',
      operation: 'findRegionPrefectures',
    });
  });
});

describe('one malformed record', () => {
  // Each case: the change that spoils one record, the read, and what it shows of the rest.
  test.each<[string, Record<string, unknown>, () => Promise<unknown[]>, (records: never[]) => unknown, unknown]>([
    [
      'a prefecture score stored as text',
      { 'prefectures/p_nara/score': 'high' },
      () => Db.findRegionPrefectures('r_kinki'),
      keys,
      ['p_kyoto'],
    ],
    [
      'a prefecture name stored as a number',
      { 'prefectures/p_nara/value_en': 7 },
      () => Db.findRegionPrefectures('r_kinki'),
      keys,
      ['p_kyoto'],
    ],
    [
      'a partner position stored as text',
      { 'partners/partner_sim/position': '0' },
      () => Db.getPartners(),
      (p: Partner[]) => p.map((x) => x.position),
      [1, 2],
    ],
    [
      'a restaurant without a rating',
      { 'rests/rest_3/rating': null },
      () => Db.findRests('Kyoto'),
      (r: Rest[]) => r.map((x) => x.rating),
      [5, 3],
    ],
    ['a tag stored as text', { 'tags/onsen': 'Hot springs' }, () => Db.findTags(), keys, ['history', 'art']],
    [
      'a tag name stored as an object',
      { 'tags/art/value_en': { en: 'Art' } },
      () => Db.findTags(),
      keys,
      ['history', 'onsen'],
    ],
  ])('%s is left out, logged with its path, and the rest shown', async (_case, changes, read, shown, expected) => {
    await startOn(fixtureWith(changes));
    // Typing the records as `never[]` lets each row declare its own record type for `shown`.
    // Values are not converted: the position `'0'` is dropped as text, which leaves 1 and 2.
    expect(shown((await read()) as never[])).toEqual(expected);
    expect(logged.some((line) => line.startsWith('Leaving out'))).toBe(true);
  });
});

describe('keys from outside the database', () => {
  // Firebase keys may not contain a slash, dot, dollar sign, hash, square bracket or control
  // character, and an empty key would address the parent node. Each sample breaks one of these
  // rules.
  test.each(['a/b', '', '..', 'a.b', '$x', '#1', '[0]', 'line\nbreak'])(
    '%j reads as not found, without a read',
    async (key) => {
      const db = await startOn();

      expect(await Db.findAttractionWithPhotos(key)).toStrictEqual(emptyAttractionWithPhoto());
      expect(await Db.findAttractionDetail(key)).toStrictEqual(new AttractionDetail());
      expect(await Db.findTag(key, 1)).toStrictEqual(new Tag());
      expect(await Db.findCountryPrefecturesByTags(key, ['history'])).toEqual([]);
      expect(await Db.findCityTags(key)).toEqual([]);
      // The key is checked before a path is built from it: a slash let through would lead to a
      // different node.
      expect(db.calls).toEqual([]);
    },
  );

  test('an invalid tag is skipped and the valid ones still rank', async () => {
    const db = await startOn();
    expect(keys(await Db.findCountryPrefecturesByTags(COUNTRY, ['art/x', 'art']))).toEqual(['p_kyoto']);
    // The very first call is for `art`, so the invalid tag is dropped before reading and does not
    // turn into a failed read that would empty the ranking.
    expect(db.calls[0]).toBe(`get data2020/tags_countries_prefectures/art_${COUNTRY}`);
  });

  test('a region passed in without a key keeps no prefectures', async () => {
    await startOn();
    // Without a key there is nothing to query by, so the region comes back equal to an empty one
    // and the call does not fail.
    expect(await Db.assignPrefecturesToCountryRegion(new Region())).toStrictEqual(new Region());
  });
});
