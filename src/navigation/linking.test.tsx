/*
 * Checks the translation between navigation stacks and web addresses in both directions. Stacks
 * with home below one other screen go through `pathOf`, addresses go through `stateOf`, and one
 * case sends a tag link through both to show that it comes back unchanged. Further tables cover
 * the language parameter and the addresses that must lead to home alone. The routes are built by a
 * small helper holding just the arguments an address needs.
 */
import { countryAddress } from '../helpers/place_addresses';
import { pathOf, stateOf } from './linking';
import type { RouteParams, ScreenName } from './screens';

// Only the table's addresses are read here: home's code and the search's reads (which reach the phones'
// messaging) stay out.
jest.mock('../pages/home_page', () => ({ HomePage: () => null }));
// The stub returns undefined, so no case here can rely on arguments derived from a search address.
jest.mock('./search_route_args', () => ({ searchArgsOf: jest.fn() }));

// Only the parts of a screen's arguments that its address shows.
const route = (name: ScreenName, params: { routeKey?: string; args?: unknown }) => ({
  name,
  params: { args: {}, resultId: 'r1', ...params } as RouteParams,
});

describe('web addresses', () => {
  // Each row holds a title, the top route and its expected address. Values are percent-encoded:
  // the key "a 1" becomes "a%201" and the comma between tags becomes "%2C". The country row
  // carries a ready `link`, which `pathOf` uses without asking the screen table.
  test.each([
    ['home', route('HomePage', {}), '/'],
    [
      'a prefecture by its key',
      route('PrefecturePage', { routeKey: 'kyoto', args: { prefecture: {} } }),
      '/prefecture/kyoto',
    ],
    [
      'an attraction',
      route('AttractionPage', { routeKey: 'a 1', args: { attractionKey: 'a 1' } }),
      '/attraction/a%201',
    ],
    [
      'activities by their prefecture',
      route('ActivitiesPage', { args: { prefectureKey: 'osaka' } }),
      '/activities/osaka',
    ],
    [
      'bookmarks opened from a prefecture',
      route('BookmarksPage', { args: { prefectureKey: 'kyoto' } }),
      '/bookmarks?prefecture=kyoto',
    ],
    ['bookmarks from home', route('BookmarksPage', {}), '/bookmarks'],
    [
      'the country with its selected tags',
      {
        name: 'CountryPage' as const,
        params: { args: {}, resultId: 'r1', link: { key: 'japan', tags: 'art,hot_spring' } } as RouteParams,
      },
      '/country/japan?tags=art%2Chot_spring',
    ],
    ['trip preparation', route('PartnerListPage', {}), '/trip-preparation'],
  ])('%s', (_, top, path) => {
    // Only the screen in front names the address; its records never reach it.
    expect(pathOf({ index: 1, routes: [route('HomePage', {}), top] })).toBe(path);
  });

  // Expected params are matched as a subset, so a row checks just the fields it names. Undefined
  // `args` mean the address alone does not supply them.
  test.each([
    ['/prefecture/kyoto', 'PrefecturePage', { routeKey: 'kyoto', args: undefined, link: { key: 'kyoto' } }],
    ['/attraction/a1', 'AttractionPage', { routeKey: 'a1', args: { attractionKey: 'a1' }, link: { key: 'a1' } }],
    ['/activities/osaka', 'ActivitiesPage', { routeKey: undefined, args: undefined, link: { key: 'osaka' } }],
    ['/bookmarks?prefecture=kyoto', 'BookmarksPage', { args: { prefectureKey: 'kyoto' } }],
    [
      '/country/japan?tags=art%2Chot_spring',
      'CountryPage',
      { args: undefined, link: { key: 'japan', tags: 'art,hot_spring' } },
    ],
  ])('%s opens %s above home', (path, name, params) => {
    const state = stateOf(path)!;
    expect(state.routes.map((each) => each.name)).toEqual(['HomePage', name]);
    expect(state.routes[1].params).toMatchObject(params);
    // The number comes from a counter shared by the whole module and depends on earlier cases, so
    // just the form of the id is checked.
    expect((state.routes[1].params as RouteParams).resultId).toMatch(/^r\d+$/);
  });

  test('a tag link leads to the very address the country screen then shows, with those tags', () => {
    const link = countryAddress('-LsLK', ['-Lb1', 'hot spring']);
    const opened = stateOf(link)!;
    // The tags arrive decoded and joined by a comma, in the order given to `countryAddress`.
    expect((opened.routes[1].params as RouteParams).link).toEqual({ key: '-LsLK', tags: '-Lb1,hot spring' });
    expect(pathOf(opened as Parameters<typeof pathOf>[0])).toBe(link);
  });

  test.each([
    ['home', route('HomePage', {}), '/?lang=zh-Hant'],
    ['a prefecture', route('PrefecturePage', { routeKey: 'kyoto', args: {} }), '/prefecture/kyoto?lang=zh-Hant'],
    [
      'bookmarks opened from a prefecture',
      route('BookmarksPage', { args: { prefectureKey: 'kyoto' } }),
      '/bookmarks?prefecture=kyoto&lang=zh-Hant',
    ],
  ])('a language asked for in the address stays in it: %s', (_, top, path) => {
    // The separator depends on the path: "/prefecture/kyoto" has no query yet and gets "?lang=",
    // while "/bookmarks?prefecture=kyoto" gets "&lang=".
    expect(pathOf({ index: 1, routes: [route('HomePage', {}), top] }, 'zh-Hant')).toBe(path);
    // The language must not disturb which screen opens. An undefined state counts as home.
    expect(stateOf(path)?.routes.at(-1)?.name ?? 'HomePage').toBe(top.name);
  });

  // These reach home by different ways: "/" is answered before any parsing, an unknown path gives
  // no state, and a country address with missing or empty tags is turned into home.
  test.each([
    '/',
    '/?aKey=a1',
    '/?lang=zh-Hant',
    '/prefecture',
    '/no-such-screen/x',
    '/country/japan',
    '/country/japan?tags=',
  ])('%s opens home alone', (path) => {
    // No state at all means the navigator's own start: home.
    expect(stateOf(path)?.routes.map((each) => each.name) ?? ['HomePage']).toEqual(['HomePage']);
  });
});
