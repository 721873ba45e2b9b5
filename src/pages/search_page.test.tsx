/*
 * Exercises the search screen from typing to choosing, with its attraction read, history read and
 * navigation replaced by mocks. Each test gets a new query client and new notifiers, and by
 * default a read that delivers both attractions in one slice. Tests type through the field, then
 * compare the keys of the rows shown, section by section. Since navigation is only recorded, a
 * choice is checked by the call it makes, and the test that needs a closed search settles the
 * result slot itself. Mocks meant for one later call must be queued after the first render, which
 * already uses up one history read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';

import { SearchPageController } from '../controllers/search_page_controller';
import { MType } from '../enums/m_type';
import { Attraction } from '../models/attraction';
import { Destination } from '../models/destination';
import { SearchResult } from '../models/search_result';
import { Tag } from '../models/tag';
import { Prefecture } from '../models/prefecture';
import { closeScreen, openAboveHome } from '../navigation/open_screen';
import { createResultSlot, setResult, settleMissing } from '../navigation/pending_results';
import { createNotifiers, type Notifiers } from '../notifiers/notifiers';
import { MemoryPreferences } from '../platform/preferences';
import { SearchPage } from './search_page';
import type { SearchPageArgs } from '../navigation/screen_params';
import { actForHome } from './search_opener';
import { createQueryClient } from '../helpers/queries/query_client';
import { fakeDatabase } from '../../test/helpers/fake_database';
import { withServices } from '../../test/helpers/screen_test_support';

// The lists render their cells in timed batches: with fake timers no batch lands after a test's act().
jest.useFakeTimers();

jest.mock('../helpers/asset_catalog', () => ({ assetSource: () => undefined }));
jest.mock('../navigation/open_screen', () => ({ closeScreen: jest.fn(), openAboveHome: jest.fn() }));
const db = fakeDatabase({
  getBookmarkMap: async () => new Map(),
  followBookmarkMap: () => () => undefined,
});
// The mock function is made inside the factory because the call is hoisted; the tests fetch the
// same one with `requireMock` below.
jest.mock('../controllers/search_place', () => ({ readSearchAttractions: jest.fn() }));

const close = closeScreen as jest.Mock;
const openAbove = openAboveHome as jest.Mock;
const readAttractions = jest.requireMock('../controllers/search_place').readSearchAttractions as jest.Mock;
type OnSlice = (slice: readonly Attraction[]) => void;
const tag = (key: string, valueEn: string) => new Tag({ key, valueEn, count: 3 });
const history = tag('history', 'History');
/**
 * Its name keeps the underscore on purpose: the query "hot spring", with a space, still has to
 * find it.
 */
const hotSpring = tag('hot_spring', 'hot_spring');
const attractions = [
  new Attraction({ key: 'a_tower', valueEn: 'Tokyo Tower', prefectureKey: 'osaka' }),
  new Attraction({ key: 'a_temple', valueEn: 'Shitennō-ji', valueJa: '四天王寺', prefectureKey: 'osaka' }),
];
/**
 * There is no `opener` here, so a choice goes back through `closeScreen`. The tests of searches
 * opened by address add one.
 */
const args: SearchPageArgs = {
  tags: [history, hotSpring, tag('art', 'Art')],
  place: { kind: 'prefecture', key: 'osaka' },
  destinations: [
    new Destination({ key: 'osaka', valueEn: 'Osaka', type: MType.prefecture }),
    new Destination({ key: 'c_tennoji', valueEn: 'Tennōji', type: MType.city }),
  ],
  hint: 'Search Osaka',
};

let notifiers: Notifiers;
let findHistory: jest.SpyInstance;
let queryClient: QueryClient;

beforeEach(() => {
  close.mockClear();
  openAbove.mockClear();
  // A reset, not just a clear, so that a one-time implementation left unused by a test cannot
  // reach the next one.
  readAttractions
    .mockReset()
    .mockImplementation(async (_reads: unknown, _place: unknown, onSlice: OnSlice) => onSlice(attractions));
  queryClient = createQueryClient();
  notifiers = createNotifiers(db, new MemoryPreferences());
  // Answers with the same tag whatever it is asked, so tests on selected tags must look at the
  // arguments it got.
  findHistory = jest.spyOn(SearchPageController, 'findHistoryTags').mockResolvedValue([history]);
});

async function renderSearch(shownArgs: SearchPageArgs = args, resultId = 'r1'): Promise<void> {
  render(
    withServices(
      { db, notifiers, queryClient },
      <>
        <SearchPage args={shownArgs} resultId={resultId} />
      </>,
    ),
  );
  // Lets the slice arrive and the history read after it settle; the lists are set only once both
  // are done.
  await act(async () => undefined);
}

async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('m-text-field'), text);
  // The lists change after the awaited history read, not in the change event itself, so they are
  // checked only after this flush.
  await act(async () => undefined);
}

/**
 * Gives the record keys of a section's rows in screen order. For the prefix `search-tag`, 10
 * characters long, `search-tag-hot_spring` is cut at 11 and leaves `hot_spring`. The hyphen in the
 * pattern keeps out the section's own id, such as `search-tags`, and the anchor keeps out
 * `search-history-tag-history`.
 */
const shown = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((element) => element.props.testID.slice(prefix.length + 1));

describe('SearchPage', () => {
  test('opens with the field focused and everything listed, the history row on top', async () => {
    await renderSearch();
    expect(screen.getByTestId('m-text-field').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('Search Osaka')).toBeTruthy();
    expect(shown('search-history-tag')).toEqual(['history']);
    expect(shown('search-attraction')).toEqual(['a_tower', 'a_temple']);
    expect(shown('search-destination')).toEqual(['osaka', 'c_tennoji']);
    expect(shown('search-tag')).toEqual(['history', 'hot_spring', 'art']);
    expect(screen.getByText('Tokyo Tower,')).toBeTruthy();
    expect(screen.getByText('Shitennō-ji')).toBeTruthy();
    expect(screen.queryByTestId('m-search-bar-clear')).toBeNull();
  });

  // Each row is a query with the attractions, destinations and tags expected. "tennoji" finds
  // Tennōji without its macron but not Shitennō-ji, whose hyphen breaks the match, and "四天王"
  // matches the temple's Japanese name.
  test.each([
    ['tennoji', [], ['c_tennoji'], []],
    ['hot spring', [], [], ['hot_spring']],
    ['四天王', ['a_temple'], [], []],
    ['zzz', [], [], []],
  ])('the query %j filters every section at once', async (query, attractions, destinations, tags) => {
    await renderSearch();
    await type(query);
    expect([shown('search-attraction'), shown('search-destination'), shown('search-tag')]).toEqual([
      attractions,
      destinations,
      tags,
    ]);
    // A section with no matches must vanish together with its container, not stay as an empty
    // block.
    expect(screen.queryByTestId('search-attractions') === null).toBe(attractions.length === 0);
    expect(screen.queryByTestId('search-tags') === null).toBe(tags.length === 0);
  });

  test('the clear button comes with the first character and restores the unfiltered lists', async () => {
    await renderSearch();
    await type('t');
    await type('tennoji');
    fireEvent.press(screen.getByTestId('m-search-bar-clear'));
    await act(async () => undefined);
    expect(screen.getByTestId('m-text-field').props.value).toBe('');
    expect(screen.queryByTestId('m-search-bar-clear')).toBeNull();
    expect(shown('search-destination')).toEqual(['osaka', 'c_tennoji']);
  });

  test('selected tags appear neither in the tags nor in the history asked for', async () => {
    // Toggled before the render, because each update reads the selected tags as it starts.
    notifiers.selectedTagsNotifier.toggle('art');
    await renderSearch();
    expect(shown('search-tag')).toEqual(['history', 'hot_spring']);
    // The selected keys are handed to the history read, which is where they are left out; the
    // mocked answer could not show that.
    expect(findHistory).toHaveBeenLastCalledWith(expect.anything(), ['art']);
  });

  // A destination's result takes its type from the record, so the two destination rows expect
  // different types.
  test.each([
    ['a history tag', 'search-history-tag-history', new SearchResult({ type: MType.tag, value: 'history' })],
    ['a tag row', 'search-tag-hot_spring', new SearchResult({ type: MType.tag, value: 'hot_spring' })],
    ['an attraction', 'search-attraction-a_temple', new SearchResult({ type: MType.attraction, value: 'a_temple' })],
    ['a city', 'search-destination-c_tennoji', new SearchResult({ type: MType.city, value: 'c_tennoji' })],
    ['a prefecture', 'search-destination-osaka', new SearchResult({ type: MType.prefecture, value: 'osaka' })],
  ])('choosing %s closes with it', async (_, testId, expected) => {
    await renderSearch();
    fireEvent.press(screen.getByTestId(testId));
    expect(close).toHaveBeenCalledWith('r1', expected);
  });

  test("opens on its bar and loading view, and lists its place's attractions for the text typed meanwhile", async () => {
    let deliver: OnSlice = () => undefined;
    let finish: () => void = () => undefined;
    // Holds the read open and hands its controls to the test: `deliver` sends a slice, `finish`
    // ends the read.
    readAttractions.mockImplementationOnce(
      (_reads: unknown, _place: unknown, onSlice: OnSlice) =>
        new Promise<void>((resolve) => {
          deliver = onSlice;
          finish = resolve;
        }),
    );
    await renderSearch();
    // The two functions are the slice callback and the check whether the screen is still shown.
    expect(readAttractions).toHaveBeenCalledWith(
      expect.anything(),
      { kind: 'prefecture', key: 'osaka' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Osaka')).toBeTruthy();
    // With no slice yet, typing starts no update; the text is only remembered, and the first slice
    // is then filtered by it.
    await type('四天王');
    await act(async () => deliver(attractions));
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(shown('search-attraction')).toEqual(['a_temple']);
    // A later slice is searched for the text typed, and its matches follow the first slice's.
    const later = new Attraction({ key: 'a_gate', valueEn: 'Shitennō-ji Gate', valueJa: '四天王寺の門' });
    // Only the gate matches the typed text. The castle must stay hidden now, yet be listed once
    // the text is emptied.
    await act(async () => deliver([new Attraction({ key: 'a_castle', valueEn: 'Osaka Castle' }), later]));
    expect(shown('search-attraction')).toEqual(['a_temple', 'a_gate']);
    await type('');
    expect(shown('search-attraction')).toEqual(['a_tower', 'a_temple', 'a_castle', 'a_gate']);
    // Ending the read after slices have come must change nothing: the closing update is only for a
    // read that delivered none.
    await act(async () => finish());
    expect(shown('search-attraction')).toEqual(['a_tower', 'a_temple', 'a_castle', 'a_gate']);
  });

  test('a read that finds no attractions still opens on the tags and places', async () => {
    // Ends without calling the slice callback, so the screen has to leave its loading view on the
    // end of the read alone.
    readAttractions.mockImplementationOnce(async () => undefined);
    await renderSearch();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect([shown('search-attraction'), shown('search-destination')]).toEqual([[], ['osaka', 'c_tennoji']]);
  });

  test('an attraction read that fails still lists the tags and places', async () => {
    // A failed read is caught and then treated like one that found nothing, so the rest of the
    // search stays usable.
    readAttractions.mockRejectedValueOnce(new Error('offline'));
    queryClient.clear();
    await renderSearch();
    expect([shown('search-attraction'), shown('search-destination')]).toEqual([[], ['osaka', 'c_tennoji']]);
  });

  describe('opened by address, with no screen to return to', () => {
    const osaka = new Prefecture({ key: 'osaka', valueEn: 'Osaka' });
    const byAddress: SearchPageArgs = {
      ...args,
      opener: { screen: 'PrefecturePage', args: { countryName: 'Japan', prefecture: osaka } },
    };

    test("a choice opens the place's screen above home, to act on it", async () => {
      await renderSearch(byAddress);
      fireEvent.press(screen.getByTestId('search-destination-c_tennoji'));
      expect(close).not.toHaveBeenCalled();
      // The route is that of the prefecture the search belongs to, `osaka`, although a city was
      // chosen. The city travels in `searchResult` for that screen to act on.
      expect(openAbove).toHaveBeenCalledWith('PrefecturePage', {
        routeKey: 'osaka',
        args: {
          countryName: 'Japan',
          prefecture: osaka,
          searchResult: new SearchResult({ type: MType.city, value: 'c_tennoji' }),
        },
      });
    });

    test("home acts on a country search's choice once the search has closed", async () => {
      const homeAction = jest.fn();
      const stop = actForHome(homeAction);
      // A real slot is needed here, because home's action waits on the result stored under its id.
      const slot = createResultSlot();
      await renderSearch({ ...args, opener: { screen: 'HomePage' } }, slot.id);
      fireEvent.press(screen.getByTestId('search-attraction-a_tower'));
      const chosen = new SearchResult({ type: MType.attraction, value: 'a_tower' });
      expect(close).toHaveBeenCalledWith(slot.id, chosen);
      // Closing was only requested so far. Home must not act while the search may still be on the
      // stack.
      expect(homeAction).not.toHaveBeenCalled();
      // The stack settles the slot when the search's route is gone, with what closeScreen stored.
      setResult(slot.id, chosen);
      // The first call names the slot among those present, the second no longer does, and that
      // disappearance settles it.
      settleMissing(new Set([slot.id]));
      settleMissing(new Set());
      await act(async () => undefined);
      expect(homeAction).toHaveBeenCalledWith(chosen);
      // The action is held in a module variable, so it would stay registered for later tests if it
      // were not removed.
      stop();
    });
  });

  test('"Cancel" closes with no result', async () => {
    await renderSearch();
    fireEvent.press(screen.getByTestId('m-search-bar-cancel'));
    // The single argument matters: a call that also passed a result would not match.
    expect(close).toHaveBeenCalledWith('r1');
  });

  test('a keystroke whose history read ends late never replaces the lists of a later one', async () => {
    await renderSearch();
    let finishSlow: (tags: Tag[]) => void = () => undefined;
    // Queued after the first render, so it is the keystroke "o" that takes the slow read, and
    // "tennoji" gets the default answer.
    findHistory.mockImplementationOnce(() => new Promise<Tag[]>((resolve) => (finishSlow = resolve)));
    await type('o');
    await type('tennoji');
    // The update for "o" finishes last but no longer holds the newest number, so its lists are
    // dropped.
    await act(async () => finishSlow([history]));
    expect(shown('search-destination')).toEqual(['c_tennoji']);
  });

  test('a history that cannot be read keeps the lists shown until the next keystroke', async () => {
    await renderSearch();
    findHistory.mockRejectedValueOnce(new Error('malformed'));
    await type('tennoji');
    // All sections are set together after the history read, so its failure also holds back the
    // destinations, though these were already filtered.
    expect(shown('search-destination')).toEqual(['osaka', 'c_tennoji']);
    // One letter fewer makes it a new change of text, which starts an update whose history read
    // succeeds again.
    await type('tennoj');
    expect(shown('search-destination')).toEqual(['c_tennoji']);
  });
});
