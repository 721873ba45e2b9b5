/*
 * Drives the prefecture screen through its rendered output, with a fake database, mocked
 * navigation and a seeded query cache. Before each test the shared mocks, notifiers and query
 * client are set up anew; a test then overrides single answers, shows the page and checks cards,
 * labels and recorded calls. Promises held open by a test let it look at the screen between the
 * start and the end of a read. Opened screens stay pending in the same way until the test returns
 * from them with a result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MType } from '../enums/m_type';
import { OverlayHost } from '../helpers/overlay_host';
import { createQueryClient } from '../helpers/queries/query_client';
import { tagsQuery } from '../helpers/queries/tags';
import { Attraction } from '../models/attraction';
import { City } from '../models/city';
import { Prefecture } from '../models/prefecture';
import { PrefectureFeature } from '../models/prefecture_feature';
import { SearchResult } from '../models/search_result';
import { Tag } from '../models/tag';
import { openScreen } from '../navigation/open_screen';
import { createNotifiers, type Notifiers } from '../notifiers/notifiers';
import { MemoryPreferences } from '../platform/preferences';
import { holdOpenedScreens, showScreen } from '../../test/helpers/screen_test_support';
import { PrefecturePage } from './prefecture_page';
import { fakeDatabase } from '../../test/helpers/fake_database';

// The virtual flag lets Jest mock this module even where no such file can be resolved.
jest.mock('../helpers/asset_catalog', () => ({ assetSource: () => undefined }), { virtual: true });
// Jest lifts mock calls above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../widgets/components/cp_ad_container', () =>
  require('../../test/helpers/screen_test_support').adFreeContainerModule(),
);
jest.mock('../widgets/commons/m_vector_animation', () => ({ MVectorAnimation: () => null }));
jest.mock('../navigation/open_screen', () =>
  require('../../test/helpers/screen_test_support').mockedNavigationModule(),
);
/**
 * Methods whose answers or calls matter to the tests are Jest mocks, given their defaults before
 * each test. The two bookmark methods are plain functions with fixed answers.
 */
const db = fakeDatabase({
  findPrefectureTags: jest.fn(),
  findPrefectureCityRecords: jest.fn(),
  findPrefectureCitiesByTags: jest.fn(),
  findCity: jest.fn(),
  assignAttractionsToPrefectureCity: jest.fn(),
  findPrefectureFeatures: jest.fn(),
  // No bookmarks, and a follower whose unsubscribe function does nothing.
  getBookmarkMap: async () => new Map(),
  followBookmarkMap: () => () => undefined,
});

/**
 * The cast only tells the compiler what the module mock above already made true at run time.
 */
const open = openScreen as jest.Mock;

const kyoto = new Prefecture({ key: 'kyoto', valueEn: 'Kyoto' });
/**
 * Builds a city with predictable names: the key uji gives the English name UJI and, with the
 * default count, one attraction with the key uji-a0. The upper-case name is what the tests look
 * for in labels on the card.
 */
const city = (key: string, score: number, attractionCount = 1) => {
  const made = new City({ key, valueEn: key.toUpperCase(), score });
  made.attractions = Array.from(
    { length: attractionCount },
    (_, index) => new Attraction({ key: `${key}-a${index}`, valueEn: `${key} ${index}` }),
  );
  return made;
};
// In the service's order; the screen shows them by score.
const allCities = [city('uji', 156), city('higashiyama', 266, 2), city('nakagyo', 251), city('fushimi', 165)];
/**
 * A separate City object with the same key and score as the one in allCities, so comparisons with
 * it rest on equal contents and not on identity.
 */
const artCities = [city('nakagyo', 251)];

let notifiers: Notifiers;
let queryClient: QueryClient;
let returnFromOpened: (result?: unknown) => void;

// The order matters: the query client and the notifiers must exist before a test passes them to
// showScreen, and the default answers must be in place before the page makes its first read.
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why the defaults are set again
  // below. Otherwise the empty city list of one test would carry over into the next.
  jest.clearAllMocks();
  // Every tag, as home left them in the cache.
  queryClient = createQueryClient();
  // Stored under the key that tagsQuery itself builds, so the page's tag lookup finds these three
  // records.
  queryClient.setQueryData(
    tagsQuery(db).queryKey,
    ['history', 'art', 'food'].map((key) => new Tag({ key, valueEn: key })),
  );
  notifiers = createNotifiers(db, new MemoryPreferences());
  db.findPrefectureTags.mockResolvedValue([new Tag({ key: 'history', count: 11 })]);
  db.findPrefectureCityRecords.mockResolvedValue(allCities);
  db.findPrefectureCitiesByTags.mockResolvedValue(artCities);
  // The list's records come without attractions; a city drawn is read again with them.
  db.findCity.mockImplementation(async (key) => allCities.find((candidate) => candidate.key === key) ?? new City());
  // Hands back its first argument unchanged, so the cities keep the attractions the factory gave
  // them.
  db.assignAttractionsToPrefectureCity.mockImplementation(async (read) => read);
  db.findPrefectureFeatures.mockResolvedValue([]);
  // Keeps each mocked openScreen call waiting; calling the returned function ends the wait with a
  // chosen result.
  returnFromOpened = holdOpenedScreens(open);
});

/**
 * Called without tags it shows the unfiltered page. The overlay host is mounted next to the page
 * because the features dialog is opened by a function call and is not part of the page's own tree.
 */
function showWithTags(...tags: string[]) {
  return showScreen(
    { db, notifiers, queryClient },
    tags,
    <>
      <PrefecturePage args={{ countryName: 'Japan', prefecture: kyoto }} resultId="r-prefecture" />
      <OverlayHost />
    </>,
  );
}

/** Lays the list out taller than what is drawn, so that the next cities are drawn and read. */
async function scrollToEnd() {
  // Attraction rows may scroll too, so the list is picked as the first scroll view that is not
  // horizontal.
  const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal) as ReactTestInstance;
  // The view is 844 high and the content reported next is 600, which leaves 244 unfilled. That is
  // the case in which the page draws further cities.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  // The async act also lets the reads started by the growth finish before the test goes on.
  await act(async () => fireEvent(list, 'contentSizeChange', 390, 600));
}

/**
 * The pattern allows only letters after the prefix, so it matches whole cards such as cp-city-uji
 * but not cp-city-header-nakagyo or the attraction items. The keys come out in the order drawn, so
 * comparing the array checks the sorting as well.
 */
const shownCities = () =>
  screen.queryAllByTestId(/^cp-city-[a-z]+$/).map((view) => view.props.testID.replace('cp-city-', ''));
/**
 * Searches inside the back button only, so the same word elsewhere on the screen cannot satisfy
 * the check. A missing label makes the lookup throw.
 */
const backLabel = (label: string) => within(screen.getByTestId('cp-page-scaffold-back')).getByText(label);

/**
 * Ends the pending openScreen and lets the page's code after its await run. Without an argument
 * the result is undefined, as when a screen is closed without a choice.
 */
async function returnWith(result?: unknown) {
  await act(async () => returnFromOpened(result));
}

describe('PrefecturePage first load', () => {
  test('shows the loading view until the cities arrive, then the strip and the cities by score, medals on three', async () => {
    // A promise runs its executor at once, so finish is assigned as soon as the mock's promise has
    // been created, and the definite-assignment mark holds.
    let finish!: (cities: City[]) => void;
    db.findPrefectureCityRecords.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await showWithTags();
    expect(screen.getByTestId('cp-loading')).toBeTruthy();
    expect(screen.queryByTestId('prefecture-page')).toBeNull();

    await act(async () => finish(allCities));
    expect(screen.queryByTestId('cp-loading')).toBeNull();
    expect(screen.getByTestId('cp-banner')).toBeTruthy();
    // What fills the screen is read with its attractions first; the rest once the list is shorter than the view.
    expect(shownCities()).toEqual(['higashiyama', 'nakagyo', 'fushimi']);
    // By score 266, 251 and 165 come ahead of 156, so uji, first in the service's order, is the
    // one city not read yet.
    expect(db.findCity.mock.calls).toEqual([['higashiyama'], ['nakagyo'], ['fushimi']]);
    await scrollToEnd();
    expect(shownCities()).toEqual(['higashiyama', 'nakagyo', 'fushimi', 'uji']);
    // Four cities are drawn by now, but the fourth gets no medal.
    expect(screen.getAllByTestId(/^prefecture-rank-/).map((medal) => medal.props.testID)).toEqual([
      'prefecture-rank-1',
      'prefecture-rank-2',
      'prefecture-rank-3',
    ]);
    // Two attractions and the closing card.
    expect(screen.getAllByTestId('cp-city-attractions-higashiyama-item')).toHaveLength(3);
    expect(screen.getByText('Go to HIGASHIYAMA')).toBeTruthy();
    expect(backLabel('Home')).toBeTruthy();
  });

  test('asks for the cities under the selected tags and names the country as the way back', async () => {
    await showWithTags('art');
    expect(db.findPrefectureCitiesByTags).toHaveBeenCalledWith('kyoto', ['art']);
    expect(shownCities()).toEqual(['nakagyo']);
    expect(backLabel('Japan')).toBeTruthy();
  });

  test('no city to show: the strip and the empty-state message', async () => {
    // Replaces the default answer for the whole of this test; the setup before the next one puts
    // the four cities back.
    db.findPrefectureCityRecords.mockResolvedValue([]);
    await showWithTags();
    expect(screen.getByTestId('cp-banner')).toBeTruthy();
    expect(screen.getByText('很抱歉\n沒有適合你喜好的市區町村')).toBeTruthy();
  });

  test('a load that ends after the screen has closed changes nothing', async () => {
    let finish!: (cities: City[]) => void;
    db.findPrefectureCityRecords.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // Silences console.error and records it, so a complaint raised by the late answer would be
    // counted.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await showWithTags();
    // Unmounting comes before finish, so the answer reaches a page that is already gone.
    view.unmount();
    await act(async () => finish(allCities));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('PrefecturePage tags', () => {
  test('a chip press deselects the tag and reloads: the loading row, then the cities of the new selection', async () => {
    await showWithTags('art', 'food');
    let finish!: (cities: City[]) => void;
    // Queued only after the first load has used the default answer, so the held promise goes to
    // the reload that the press starts.
    db.findPrefectureCitiesByTags.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('cp-tag-art'));
    expect(db.findPrefectureCitiesByTags).toHaveBeenLastCalledWith('kyoto', ['food']);
    expect(screen.getByTestId('m-loading')).toBeTruthy();
    // While a reload runs, the loading row stands in for the strip too, not just for the cities.
    expect(screen.queryByTestId('cp-banner')).toBeNull();
    await act(async () => finish([city('fushimi', 165)]));
    expect(shownCities()).toEqual(['fushimi']);
  });

  test('deselecting the last tag brings back every city and the "Home" back label', async () => {
    await showWithTags('art');
    fireEvent.press(screen.getByTestId('cp-tag-art'));
    // An empty async act gives the reload's already resolved promises time to reach the screen.
    await act(async () => undefined);
    // With art gone no tag is left, so the page turns from the query by tags to the one for all
    // city records.
    expect(db.findPrefectureCityRecords).toHaveBeenCalledWith('kyoto');
    await scrollToEnd();
    expect(shownCities()).toEqual(['higashiyama', 'nakagyo', 'fushimi', 'uji']);
    expect(backLabel('Home')).toBeTruthy();
  });

  test('a reload started during another ends with the cities of the last selection', async () => {
    await showWithTags('art', 'food', 'history');
    let finishFirst!: (cities: City[]) => void;
    db.findPrefectureCitiesByTags.mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)));
    fireEvent.press(screen.getByTestId('cp-tag-art'));
    // The first press has already taken the held promise, so this answer serves the second press.
    // The older read is still open while the newer one can finish.
    db.findPrefectureCitiesByTags.mockResolvedValueOnce([city('uji', 156)]);
    fireEvent.press(screen.getByTestId('cp-tag-food'));
    expect(db.findPrefectureCitiesByTags).toHaveBeenLastCalledWith('kyoto', ['history']);
    // The tag row follows the second press at once, though the sections were already loading.
    expect(screen.queryByTestId('cp-tag-food')).toBeNull();
    // The newer answer, uji, lands first and the older one, fushimi, after it. A page that kept
    // whatever arrived last would end on fushimi.
    await act(async () => undefined);
    await act(async () => finishFirst([city('fushimi', 165)]));
    expect(shownCities()).toEqual(['uji']);
  });

  // Each row gives the tags at the start, a change made while the city screen is open, and whether
  // a reload is due. Order counts in the comparison: toggling art twice turns art, food into food,
  // art, which differs, while a lone art comes back as it was.
  test.each([
    ['the same tags: no reload', ['art'], () => undefined, false],
    [
      'one tag deselected and selected again: no reload',
      ['art'],
      (toggle: (tag: string) => void) => ['art', 'art'].forEach(toggle),
      false,
    ],
    [
      'the first of two deselected and selected again: reload',
      ['art', 'food'],
      (toggle: (tag: string) => void) => ['art', 'art'].forEach(toggle),
      true,
    ],
    ['a tag added: reload', ['art'], (toggle: (tag: string) => void) => toggle('food'), true],
  ])('back from a city screen, %s', async (_case, tags, changeTags, reloads) => {
    await showWithTags(...tags);
    fireEvent.press(screen.getByTestId('cp-city-header-nakagyo'));
    expect(open).toHaveBeenCalledWith('CityPage', {
      routeKey: 'nakagyo',
      args: { prefecture: kyoto, city: artCities[0] },
    });
    // Toggled on the notifier and not by pressing a chip, which stands for a change made on the
    // opened screen.
    changeTags((tag) => notifiers.selectedTagsNotifier.toggle(tag));
    await returnWith();
    // The first load is one call; a reload on return makes it two.
    expect(db.findPrefectureCitiesByTags).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });
});

describe('PrefecturePage search', () => {
  // Opens the search from the page, checks what is handed over, then returns with the given
  // result. The tests using it only check what the page does next.
  const search = async (result: SearchResult) => {
    await showWithTags();
    fireEvent.press(screen.getByText('Search Kyoto'));
    await act(async () => undefined);
    // Recorded calls were cleared before the test, so the first one is the search screen.
    const [screenName, { routeKey, args }] = open.mock.calls[0];
    expect([screenName, routeKey, args.hint]).toEqual(['SearchPage', 'kyoto', 'Search Kyoto']);
    // All four cities are offered, best first, including uji, whose card has not been drawn
    // because nothing was scrolled.
    expect(
      args.destinations.map((destination: { key: string; type: MType }) => [destination.key, destination.type]),
    ).toEqual([
      ['higashiyama', MType.city],
      ['nakagyo', MType.city],
      ['fushimi', MType.city],
      ['uji', MType.city],
    ]);
    expect(args.place).toEqual({ kind: 'prefecture', key: 'kyoto' });
    await returnWith(result);
  };

  test('opened for the choice of a search opened by address, it acts on it once its cities are in', async () => {
    await showScreen(
      { db, notifiers, queryClient },
      [],
      <PrefecturePage
        args={{
          countryName: 'Japan',
          prefecture: kyoto,
          searchResult: new SearchResult({ type: MType.city, value: 'fushimi' }),
        }}
        resultId="r-prefecture"
      />,
    );
    // A single call shows that the choice is acted on once and that no search screen is opened on
    // the way.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenLastCalledWith('CityPage', {
      routeKey: 'fushimi',
      args: { prefecture: kyoto, city: allCities[3] },
    });
  });

  test('a chosen city opens that city', async () => {
    await search(new SearchResult({ type: MType.city, value: 'fushimi' }));
    expect(open).toHaveBeenLastCalledWith('CityPage', {
      routeKey: 'fushimi',
      args: { prefecture: kyoto, city: allCities[3] },
    });
  });

  test('a chosen attraction opens the attraction screen', async () => {
    // No test city has an attraction with the key a1, so the page must open it by key alone,
    // without looking it up among its cities.
    await search(new SearchResult({ type: MType.attraction, value: 'a1' }));
    expect(open).toHaveBeenLastCalledWith('AttractionPage', { routeKey: 'a1', args: { attractionKey: 'a1' } });
  });

  test('a chosen tag is selected and the cities reload', async () => {
    // Nothing is selected at the start, so toggling food selects it.
    await search(new SearchResult({ type: MType.tag, value: 'food' }));
    expect(notifiers.selectedTagsNotifier.selectedTags).toEqual(['food']);
    expect(db.findPrefectureCitiesByTags).toHaveBeenCalledWith('kyoto', ['food']);
  });
});

describe('PrefecturePage features', () => {
  test('the heading removes the dot for good and opens the dialog with two pages more than there are features', async () => {
    db.findPrefectureFeatures.mockResolvedValue(
      ['Temples', 'Matcha', 'Geisha'].map(
        (titleEn) => new PrefectureFeature({ titleEn, descriptionEn: `${titleEn} text` }),
      ),
    );
    await showWithTags();
    expect(screen.getByTestId('m-animated-circle-dot')).toBeTruthy();

    // The dialog appears only after the features have been read, so the press is wrapped in an
    // async act.
    await act(async () => fireEvent.press(screen.getByTestId('cp-page-scaffold-heading')));
    expect(notifiers.notificationsNotifier.notifications.has('kyoto')).toBe(true);
    expect(screen.queryByTestId('m-animated-circle-dot')).toBeNull();
    expect(screen.getByTestId('cp-features-page-map')).toBeTruthy();
    expect(screen.getByTestId('cp-features-page-temperature')).toBeTruthy();
    expect(screen.getAllByTestId('cp-features-page-feature')).toHaveLength(3);
    // Three features plus the map page and the temperature page make five dots.
    expect(screen.getAllByTestId(/^cp-features-dot-/)).toHaveLength(5);

    fireEvent.press(screen.getByTestId('cp-features-got-it'));
    expect(screen.queryByTestId('cp-features')).toBeNull();
  });

  test('a failed features read still opens the dialog with the map and the temperatures', async () => {
    await showWithTags();
    await act(async () => fireEvent.press(screen.getByTestId('cp-page-scaffold-heading')));
    expect(screen.getByText('Avg. Temp. (°C)')).toBeTruthy();
    expect(screen.queryAllByTestId('cp-features-page-feature')).toHaveLength(0);
    // No features came back here, so only the map and temperature pages have dots.
    expect(screen.getAllByTestId(/^cp-features-dot-/)).toHaveLength(2);
  });
});
