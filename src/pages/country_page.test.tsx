/*
 * Renders the country screen over a fake database and checks its ranked prefecture list, its
 * reloads and the moments it closes itself. Four ranked keys are the default answer, one more than
 * the three prefectures drawn at first, so growth can be seen. The number of list reads serves as
 * the measure of reloading, with the first load counted as one. Tag changes come from chips on the
 * page or are made directly on the shared notifier while a prefecture screen counts as open. The
 * last group runs in real time and covers a read that never finishes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createQueryClient } from '../helpers/queries/query_client';
import { tagsQuery } from '../helpers/queries/tags';
import { Country } from '../models/country';
import { Prefecture } from '../models/prefecture';
import { Tag } from '../models/tag';
import { closeScreen, openScreen } from '../navigation/open_screen';
import { createNotifiers, type Notifiers } from '../notifiers/notifiers';
import { MemoryPreferences } from '../platform/preferences';
import { NOT_REACHABLE_AFTER_MS } from '../widgets/components/cp_reads_pending';
import { fakeDatabase } from '../../test/helpers/fake_database';
import { holdOpenedScreens, showScreen } from '../../test/helpers/screen_test_support';
import { CountryPage } from './country_page';

jest.mock('../widgets/components/cp_ad_container', () =>
  require('../../test/helpers/screen_test_support').adFreeContainerModule(),
);
// The mocked module also provides closeScreen as a mock, which is how the tests see the page
// closing itself.
jest.mock('../navigation/open_screen', () =>
  require('../../test/helpers/screen_test_support').mockedNavigationModule(),
);
/**
 * A stream that never emits: listen accepts a listener, ignores it and returns a function that
 * does nothing. One object can serve all three streams because it holds no state.
 */
const silent = { listen: () => () => undefined };
const db = fakeDatabase({
  findCountryPrefectureKeysByTags: jest.fn(),
  findPrefecture: jest.fn(),
  findPrefectureIncludedAttractionsByTags: jest.fn(),
  getNotification: jest.fn(),
  getBookmarkMap: async () => new Map(),
  followBookmarkMap: () => () => undefined,
  getAppLogoStream: () => silent,
  getAppDarkLogoStream: () => silent,
  isNotificationUpdatedStream: () => silent,
});

/**
 * Short names for the same mock functions held by the fake database, so an answer set here is what
 * the page gets.
 */
const findPrefectures = db.findCountryPrefectureKeysByTags;
const findWithAttractions = db.findPrefectureIncludedAttractionsByTags;
const open = openScreen as jest.Mock;

const japan = new Country({ key: 'jp', valueEn: 'Japan' });
/**
 * The name is the key in capitals, while test ids are built from the key, so the two cannot be
 * confused in a lookup.
 */
const prefecture = (key: string) => new Prefecture({ key, valueEn: key.toUpperCase() });
/**
 * The order is the ranking. The fourth key, tokyo, is the one that starts undrawn and gets no
 * medal.
 */
const rankedKeys = ['kyoto', 'nara', 'osaka', 'tokyo'];
const ranked = rankedKeys.map(prefecture);

let notifiers: Notifiers;
let queryClient: QueryClient;
/** Lets a test return from the screen opened last. */
let returnFromOpened: () => void;

beforeEach(() => {
  // Only recorded calls are cleared, which the counts below depend on. Implementations survive, so
  // the default answers are set again for each test.
  jest.clearAllMocks();
  // Every tag, as home left them in the cache.
  queryClient = createQueryClient();
  // History stands before art here, so a selection made as art, history shows which of the two
  // orders the chip row follows.
  queryClient.setQueryData(
    tagsQuery(db).queryKey,
    ['history', 'art', 'food'].map((key) => new Tag({ key, valueEn: key })),
  );
  notifiers = createNotifiers(db, new MemoryPreferences());
  findPrefectures.mockResolvedValue(rankedKeys);
  db.findPrefecture.mockImplementation(async (key: string) => prefecture(key));
  // Returns the prefecture without any attractions, since these tests look at the order and the
  // arguments of the reads, not at the cards' contents.
  findWithAttractions.mockImplementation(async (key: string) => prefecture(key));
  returnFromOpened = holdOpenedScreens(open);
});

/**
 * The id r-country is the one closeScreen must receive when the page closes itself.
 */
async function showWithTags(...tags: string[]) {
  await showScreen(
    { db, notifiers, queryClient },
    tags,
    <CountryPage args={{ country: japan }} resultId="r-country" />,
  );
}

/**
 * Plays a visit to the first prefecture: press, change the selection, return. The change must come
 * before the return, because the page looks at the selection when the opened screen gives control
 * back.
 */
async function openFirstPrefectureAndReturn(changeTags: () => void) {
  fireEvent.press(screen.getByTestId('cp-prefecture-header-kyoto'));
  expect(open).toHaveBeenCalledWith('PrefecturePage', {
    routeKey: 'kyoto',
    args: { countryName: 'Japan', prefecture: ranked[0] },
  });
  changeTags();
  // The async act lets the page finish the work that follows the return, including a reload,
  // before the test checks anything.
  await act(async () => returnFromOpened());
}

/**
 * The pattern allows only lowercase letters after the prefix. It matches cp-prefecture-kyoto but
 * not cp-prefecture-header-kyoto, whose second hyphen breaks the match, so each prefecture is
 * listed once.
 */
const shownPrefectures = () => screen.getAllByTestId(/^cp-prefecture-[a-z]+$/).map((view) => view.props.testID);

describe('CountryPage', () => {
  test('lists the ranked prefectures for the selection, medals on the first three only', async () => {
    await showWithTags('art', 'history');
    expect(findPrefectures).toHaveBeenCalledWith('jp', ['art', 'history']);
    // What fills the screen is read with its attractions first; the rest once the list is shorter than the view.
    expect(shownPrefectures()).toEqual(['cp-prefecture-kyoto', 'cp-prefecture-nara', 'cp-prefecture-osaka']);
    // Compares the whole call list, so it proves three reads in ranking order, each with the
    // selected tags, and none for tokyo yet.
    expect(findWithAttractions.mock.calls).toEqual(rankedKeys.slice(0, 3).map((key) => [key, ['art', 'history']]));
    const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal) as ReactTestInstance;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // The content height of 600 is less than the view's 844, which makes the page draw and read
    // the fourth prefecture.
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 600));
    expect(shownPrefectures()).toEqual([
      'cp-prefecture-kyoto',
      'cp-prefecture-nara',
      'cp-prefecture-osaka',
      'cp-prefecture-tokyo',
    ]);
    expect(findWithAttractions).toHaveBeenLastCalledWith('tokyo', ['art', 'history']);
    // Four prefectures are drawn by now, so exactly three medals means that tokyo has none.
    expect(screen.getAllByTestId(/^country-rank-/).map((medal) => medal.props.testID)).toEqual([
      'country-rank-1',
      'country-rank-2',
      'country-rank-3',
    ]);
    // The tag row follows the order of all tags, not the order of selection.
    expect(screen.getAllByTestId(/^cp-tag-(history|art|food)$/).map((chip) => chip.props.testID)).toEqual([
      'cp-tag-history',
      'cp-tag-art',
    ]);
  });

  test('the search offers every listed prefecture, also those not drawn yet', async () => {
    await showWithTags('art');
    fireEvent.press(screen.getByTestId('cp-page-scaffold-search-icon'));
    await act(async () => undefined);
    // The call is found by its screen name, and the leading comma skips that name to take the
    // options from the second argument.
    const [, { args }] = open.mock.calls.find(([name]) => name === 'SearchPage')!;
    // All four keys are offered although three are drawn, so the destinations come from the ranked
    // list and not from the drawn part.
    expect(args.destinations.map((destination: { key: string }) => destination.key)).toEqual(rankedKeys);
    expect(shownPrefectures()).toHaveLength(3);
  });

  test('shows the empty state when no prefecture matches every tag', async () => {
    findPrefectures.mockResolvedValue([]);
    await showWithTags('art', 'food');
    expect(screen.getByText('很抱歉\n沒有適合你所有喜好的都道府縣')).toBeTruthy();
  });

  test('closes itself when its last tag chip is pressed, without reloading', async () => {
    await showWithTags('art');
    fireEvent.press(screen.getByTestId('cp-tag-art'));
    expect(notifiers.selectedTagsNotifier.selectedTags).toEqual([]);
    expect(closeScreen).toHaveBeenCalledWith('r-country');
    // The single call is the first load: with an empty selection the page closes and does not ask
    // for a list.
    expect(findPrefectures).toHaveBeenCalledTimes(1);
  });

  test('a chip pressed with other tags left reloads with the rest', async () => {
    await showWithTags('art', 'food');
    fireEvent.press(screen.getByTestId('cp-tag-art'));
    await act(async () => undefined);
    expect(findPrefectures).toHaveBeenLastCalledWith('jp', ['food']);
    expect(closeScreen).not.toHaveBeenCalled();
  });

  // Each row holds a title, a change and the expected number of reads, counting the first load.
  // Toggling art twice turns art, history into history and then into history, art: the same tags,
  // but a new order, which counts as a change and gives two reads.
  test.each([
    ['the same tags in the same order: no reload', () => undefined, 1],
    [
      'the same tags in another order: reload',
      () => ['art', 'art'].forEach((tag) => notifiers.selectedTagsNotifier.toggle(tag)),
      2,
    ],
    ['a tag added: reload', () => notifiers.selectedTagsNotifier.toggle('food'), 2],
  ])('after a prefecture screen, %s', async (_name, changeTags, loads) => {
    await showWithTags('art', 'history');
    await openFirstPrefectureAndReturn(changeTags);
    expect(findPrefectures).toHaveBeenCalledTimes(loads);
    // With one read the last call is still the first load's; with two it must carry the selection
    // as it stands after the change.
    expect(findPrefectures).toHaveBeenLastCalledWith(
      'jp',
      loads === 1 ? ['art', 'history'] : notifiers.selectedTagsNotifier.selectedTags,
    );
    expect(closeScreen).not.toHaveBeenCalled();
  });

  test('closes itself after a prefecture screen on which every tag was deselected', async () => {
    await showWithTags('art');
    // Clearing happens while the prefecture screen counts as open, so the page can react only on
    // return. It then closes and makes no second read.
    await openFirstPrefectureAndReturn(() => notifiers.selectedTagsNotifier.clear());
    expect(closeScreen).toHaveBeenCalledWith('r-country');
    expect(findPrefectures).toHaveBeenCalledTimes(1);
  });

  test('a slower earlier load never replaces the result of a later one', async () => {
    let finishFirst!: (keys: string[]) => void;
    // Holds the very first load open. The chips can already be pressed, so the second read starts
    // while the first is pending.
    findPrefectures.mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)));
    await showWithTags('art', 'food');
    findPrefectures.mockResolvedValueOnce(['nara']);
    fireEvent.press(screen.getByTestId('cp-tag-art'));
    await act(async () => undefined);
    // The first load ends last with four keys. Had it been accepted, three prefectures would be
    // drawn in place of nara alone.
    await act(async () => finishFirst(rankedKeys));
    expect(shownPrefectures()).toEqual(['cp-prefecture-nara']);
  });

  test('opened from its address: selects the tags it names, lists their prefectures and clears them on closing', async () => {
    // The starting selection is empty, so the tags can come only from the page's arguments.
    const view = await showScreen(
      { db, notifiers, queryClient },
      [],
      <CountryPage args={{ country: japan, tags: ['history', 'art'] }} resultId="r-country" />,
    );
    expect(notifiers.selectedTagsNotifier.selectedTags).toEqual(['history', 'art']);
    expect(findPrefectures).toHaveBeenCalledWith('jp', ['history', 'art']);
    expect(screen.getByTestId('cp-tag-history')).toBeTruthy();
    // Unmounting stands for closing the page. The notifier outlives it, so a selection left there
    // would carry over to other screens.
    view.unmount();
    expect(notifiers.selectedTagsNotifier.selectedTags).toEqual([]);
  });
});

describe('CountryPage while its read does not come back', () => {
  // Real time: this screen does not settle under fake timers.
  const WAIT = NOT_REACHABLE_AFTER_MS + 2000;

  // The last argument is this test's own time limit. It has to exceed the wait inside the test, or
  // Jest would stop the test before the message could appear.
  test(
    'keeps its back button, says after a few seconds that the guide cannot be reached, and loads on Try again',
    async () => {
      // This promise never settles, but only for the first read; the retry gets the default answer
      // of four keys.
      findPrefectures.mockReturnValueOnce(new Promise(() => undefined));
      await showWithTags('art');
      expect(screen.getByTestId('cp-page-scaffold-back')).toBeTruthy();
      // Checked before the wait, so the message is known to appear after the delay and not with
      // the first drawing.
      expect(screen.queryByTestId('cp-loading-unreachable')).toBeNull();
      // The longer timeout is needed because findByText by default gives up after about a second.
      // The empty object fills the place of the query options.
      await screen.findByText('The guide cannot be reached right now.', {}, { timeout: WAIT });

      await act(async () => fireEvent.press(screen.getByTestId('cp-loading-retry')));
      // The retry has worked when the usual first three prefectures are drawn.
      expect(shownPrefectures()).toHaveLength(3);
    },
    WAIT + 5000,
  );
});
