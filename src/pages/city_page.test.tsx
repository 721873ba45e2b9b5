/*
 * Renders the city screen over a fake database and a mocked navigation module, then checks what is
 * drawn, which reads were made and which screens were opened. Before each test the mocks get
 * default answers: twelve ranked keys without tags, five with any. A test that needs another
 * answer sets it before the render or press that triggers the read. Promises held open by hand fix
 * the order in which reads finish, and a held openScreen call lets a test play the part of the
 * search screen returning a choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MType } from '../enums/m_type';
import { createQueryClient } from '../helpers/queries/query_client';
import { tagsQuery } from '../helpers/queries/tags';
import { Attraction } from '../models/attraction';
import { City } from '../models/city';
import { Prefecture } from '../models/prefecture';
import { SearchResult } from '../models/search_result';
import { Tag } from '../models/tag';
import { openScreen } from '../navigation/open_screen';
import { createNotifiers, type Notifiers } from '../notifiers/notifiers';
import { MemoryPreferences } from '../platform/preferences';
import { holdOpenedScreens, showScreen } from '../../test/helpers/screen_test_support';
import { CityPage } from './city_page';
import { fakeDatabase } from '../../test/helpers/fake_database';

// The virtual option lets Jest register this mock even if no such module exists on disk.
jest.mock('../helpers/asset_catalog', () => ({ assetSource: () => undefined }), { virtual: true });
// Jest lifts mock calls above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../widgets/components/cp_ad_container', () =>
  require('../../test/helpers/screen_test_support').adFreeContainerModule(),
);
jest.mock('../widgets/commons/m_vector_animation', () => ({ MVectorAnimation: () => null }));
jest.mock('../navigation/open_screen', () =>
  require('../../test/helpers/screen_test_support').mockedNavigationModule(),
);
/**
 * The bare jest.fn() entries return undefined until beforeEach gives them answers. The bookmark
 * entries are plain functions, so they keep working without any setup.
 */
const db = fakeDatabase({
  findCityTags: jest.fn(),
  findCityAttractionKeys: jest.fn(),
  findAttractionWithPhotos: jest.fn(),
  getBookmarkMap: async () => new Map(),
  followBookmarkMap: () => () => undefined,
});

/**
 * The same function the page calls, since the module is mocked; the cast only gives access to the
 * mock's methods.
 */
const open = openScreen as jest.Mock;

const kyoto = new Prefecture({ key: 'kyoto', valueEn: 'Kyoto' });
const uji = new City({ key: 'uji', valueEn: 'Uji', prefectureKey: 'kyoto' });
const attraction = (key: string) => new Attraction({ key, valueEn: key, cityKey: 'uji' });
/**
 * The keys a0 to a11. Twelve is more than the eight drawn first, so four are left to show that the
 * grid grows.
 */
const twelve = Array.from({ length: 12 }, (_, index) => `a${index}`);

let notifiers: Notifiers;
let queryClient: QueryClient;
/**
 * Ends the pending openScreen call with a result, which the page's waiting search handler then
 * receives.
 */
let returnFromOpened: (result?: unknown) => void;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults below must be set again
  // to replace what an earlier test installed, such as an empty list.
  jest.clearAllMocks();
  // Every tag, as home left them in the cache.
  queryClient = createQueryClient();
  queryClient.setQueryData(
    tagsQuery(db).queryKey,
    ['history', 'garden', 'food'].map((key) => new Tag({ key, valueEn: key })),
  );
  notifiers = createNotifiers(db, new MemoryPreferences());
  db.findCityTags.mockResolvedValue([new Tag({ key: 'garden', count: 2 })]);
  // The differing lengths tell from the drawn cards whether the read was made with a selection.
  db.findCityAttractionKeys.mockImplementation(async (_city, tags) =>
    tags.length === 0 ? twelve : twelve.slice(0, 5),
  );
  // The name equals the key, so the text on a card identifies its attraction.
  db.findAttractionWithPhotos.mockImplementation(async (key) => attraction(key));
  returnFromOpened = holdOpenedScreens(open);
});

/**
 * The tags are the selection the page starts with; with none given, the first read gets an empty
 * list.
 */
async function showWithTags(...tags: string[]) {
  await showScreen(
    { db, notifiers, queryClient },
    tags,
    <CityPage args={{ prefecture: kyoto, city: uji }} resultId="r-city" />,
  );
}

/**
 * Gives an empty list instead of throwing when no box is drawn.
 */
const gridBoxes = () => screen.queryAllByTestId('city-page-grid-box');

describe('CityPage', () => {
  test('shows the loading view first, then the strip and the first attractions in a grid, best first', async () => {
    // The promise constructor runs its callback at once, so finish is assigned before use; the
    // exclamation mark tells TypeScript so.
    let finish!: (keys: string[]) => void;
    db.findCityAttractionKeys.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await showWithTags();
    expect(screen.getByTestId('cp-loading')).toBeTruthy();
    await act(async () => finish(twelve));
    expect(db.findCityAttractionKeys).toHaveBeenCalledWith('uji', []);
    expect(screen.getByTestId('cp-banner')).toBeTruthy();
    // Eight of the twelve keys are drawn, and the next check shows that only those eight records
    // were read.
    expect(gridBoxes()).toHaveLength(8);
    expect(db.findAttractionWithPhotos).toHaveBeenCalledTimes(8);
    expect(within(gridBoxes()[0]).getByText('a0')).toBeTruthy();
    expect(within(screen.getByTestId('cp-page-scaffold-back')).getByText('Back')).toBeTruthy();
  });

  test('the rest are read and drawn, in order, once the grid is shorter than the view', async () => {
    await showWithTags();
    const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal) as ReactTestInstance;
    // No real layout happens in a test, so the sizes are sent by hand. Content of 600 in a view of
    // 844 leaves space, and the next step of eight covers the remaining four.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 600));
    expect(gridBoxes().map((box) => within(box).getAllByText(/^a\d+$/)[0].props.children)).toEqual(twelve);
    // Twelve reads in total, not twenty: the first eight records are not read again when the grid
    // grows.
    expect(db.findAttractionWithPhotos).toHaveBeenCalledTimes(12);
  });

  test('with a tag selected shows the best five under it', async () => {
    await showWithTags('garden');
    expect(db.findCityAttractionKeys).toHaveBeenCalledWith('uji', ['garden']);
    expect(gridBoxes()).toHaveLength(5);
  });

  test('a tag the city has no attraction for shows the strip and the empty-state message', async () => {
    // Replaces the default for every later call in this test; beforeEach restores it for the next
    // one.
    db.findCityAttractionKeys.mockResolvedValue([]);
    await showWithTags('food');
    expect(screen.getByTestId('cp-banner')).toBeTruthy();
    expect(screen.getByText('很抱歉\n沒有適合你喜好的景點')).toBeTruthy();
  });

  test('the heading shows the city initial and does nothing when pressed', async () => {
    await showWithTags();
    // Queries may skip elements hidden from accessibility, so both the letter's box and its text
    // are looked up with this option.
    const hidden = { includeHiddenElements: true };
    expect(within(screen.getByTestId('m-header-letter', hidden)).getByText('U', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cp-page-scaffold-heading'));
    expect(open).not.toHaveBeenCalled();
  });

  test('a chip press reloads with the rest of the selection; a slower earlier reload never wins', async () => {
    await showWithTags('history', 'garden', 'food');
    let finishFirst!: (keys: string[]) => void;
    // Set after the first load has finished, so the held promise belongs to the reload started by
    // the history chip.
    db.findCityAttractionKeys.mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)));
    fireEvent.press(screen.getByTestId('cp-tag-history'));
    expect(screen.getByTestId('m-loading')).toBeTruthy();
    db.findCityAttractionKeys.mockResolvedValueOnce(['last']);
    fireEvent.press(screen.getByTestId('cp-tag-food'));
    // Both presses count although the first reload is still pending: history and food are gone,
    // garden stays.
    expect(db.findCityAttractionKeys).toHaveBeenLastCalledWith('uji', ['garden']);
    await act(async () => undefined);
    // The older reload finishes last with twelve keys. Had it been accepted, eight boxes would be
    // drawn instead of one.
    await act(async () => finishFirst(twelve));
    expect(gridBoxes()).toHaveLength(1);
    expect(within(gridBoxes()[0]).getByText('last')).toBeTruthy();
  });

  test("the search offers no places, only the city's tags and attractions", async () => {
    await showWithTags();
    fireEvent.press(screen.getByText('Search Uji'));
    await act(async () => undefined);
    // The tags are the city's own from findCityTags, not the three in the cache. The comparison is
    // by content, so a newly built Tag matches.
    expect(open).toHaveBeenCalledWith('SearchPage', {
      routeKey: 'uji',
      args: {
        tags: [new Tag({ key: 'garden', count: 2 })],
        place: { kind: 'city', key: 'uji' },
        destinations: [],
        hint: 'Search Uji',
      },
    });
  });

  test('a tag chosen in the search selects it and reloads; chosen again, deselects it and reloads', async () => {
    await showWithTags();
    // Both passes choose garden, each through a different search button. The first adds it to the
    // selection, the second takes it out, since a choice toggles the tag.
    for (const [searchButton, expected] of [
      ['cp-page-scaffold-search', ['garden']],
      ['cp-page-scaffold-search-icon', []],
    ] as const) {
      fireEvent.press(screen.getByTestId(searchButton));
      await act(async () => undefined);
      await act(async () => returnFromOpened(new SearchResult({ type: MType.tag, value: 'garden' })));
      expect(notifiers.selectedTagsNotifier.selectedTags).toEqual(expected);
    }
    // The full call list also proves that no extra reload took place: the first load, then one for
    // each choice.
    expect(db.findCityAttractionKeys.mock.calls).toEqual([
      ['uji', []],
      ['uji', ['garden']],
      ['uji', []],
    ]);
  });

  test('an attraction chosen in the search opens it', async () => {
    await showWithTags();
    fireEvent.press(screen.getByText('Search Uji'));
    await act(async () => undefined);
    await act(async () => returnFromOpened(new SearchResult({ type: MType.attraction, value: 'a3' })));
    // The search screen was opened earlier through the same mock, so only the last call is
    // checked.
    expect(open).toHaveBeenLastCalledWith('AttractionPage', { routeKey: 'a3', args: { attractionKey: 'a3' } });
  });
});
