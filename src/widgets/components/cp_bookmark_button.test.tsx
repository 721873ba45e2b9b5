/*
 * Tests the bookmark button through the attraction cards that contain it, with real notifiers over
 * a fake database. The cards share one bookmarks notifier through the provider, so a change made
 * by a press or directly on the notifier must reach the icons. The icons' test ids tell the saved
 * and unsaved states apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Attraction } from '../../models/attraction';
import { Bookmark } from '../../models/bookmark';
import { MemoryPreferences } from '../../platform/preferences';
import { BookmarksNotifier } from '../../notifiers/bookmarks_notifier';
import { NotificationsNotifier } from '../../notifiers/notifications_notifier';
import { type Notifiers } from '../../notifiers/notifiers';
import { NotifierProvider } from '../../helpers/notifier_provider';
import { SelectedTagsNotifier } from '../../notifiers/selected_tags_notifier';
import { CpAttractionCard } from './cp_attraction_card';
import { fakeDatabase } from '../../../test/helpers/fake_database';

/**
 * Adding and removing are stubbed, so toggling a bookmark touches no real storage.
 */
const db = fakeDatabase({ addBookmark: jest.fn(), removeBookmark: jest.fn() });

/**
 * Built afresh in each test, so a bookmark saved in one does not carry over to the next.
 */
function makeNotifiers(): Notifiers {
  const preferences = new MemoryPreferences();
  return {
    bookmarksNotifier: new BookmarksNotifier(db),
    selectedTagsNotifier: new SelectedTagsNotifier(preferences),
    notificationsNotifier: new NotificationsNotifier(preferences),
  };
}

const kiyomizu = Attraction.fromJson({ key: 'kiyomizu', value_en: 'Kiyomizu-dera', rating: 4.6, city_key: 'kyoto' });
const fushimi = Attraction.fromJson({ key: 'fushimi', value_en: 'Fushimi Inari', rating: 4.8 });

/**
 * Looks inside the first card with this key, as the same attraction may be drawn twice. Returning
 * a list rather than one id makes a card showing both icons fail the comparison.
 */
function icons(cardKey: string): string[] {
  return within(screen.getAllByTestId(`cp-attraction-card-${cardKey}`)[0])
    .getAllByTestId(/^jp-ic-/)
    .map((icon) => icon.props.testID);
}

describe('CpBookmarkButton', () => {
  // Three cards start unsaved. Pressing the first one for kiyomizu must turn two icons, its own
  // and the third card's, and leave the fushimi card alone.
  test("pressing one card's bookmark changes every card of that attraction at once, and only that", () => {
    const notifiers = makeNotifiers();
    const onAttractionPressed = jest.fn();
    render(
      <NotifierProvider notifiers={notifiers}>
        <CpAttractionCard attraction={kiyomizu} onAttractionPressed={onAttractionPressed} />
        <CpAttractionCard attraction={fushimi} onAttractionPressed={onAttractionPressed} />
        <CpAttractionCard attraction={kiyomizu} onAttractionPressed={onAttractionPressed} />
      </NotifierProvider>,
    );
    expect(screen.getAllByTestId('jp-ic-bookmark')).toHaveLength(3);

    fireEvent.press(screen.getAllByTestId('cp-bookmark-button-kiyomizu')[0]);

    expect(screen.getAllByTestId('jp-ic-bookmarked')).toHaveLength(2);
    expect(icons('fushimi')).toEqual(['jp-ic-bookmark']);
    // The button sits inside a card that can itself be pressed, so a press on it must not open the
    // attraction as well.
    expect(onAttractionPressed).not.toHaveBeenCalled();
    // The saved record carries the attraction's shared fields.
    expect(notifiers.bookmarksNotifier.bookmarks.get('kiyomizu')).toMatchObject({
      valueEn: 'Kiyomizu-dera',
      cityKey: 'kyoto',
    });
  });

  test('a bookmark removed elsewhere (the bookmarks screen) turns the icons back', () => {
    const notifiers = makeNotifiers();
    // Toggled before anything is rendered, so it needs no act; the card must pick up the saved
    // state on its first render.
    notifiers.bookmarksNotifier.toggleBookmark(Bookmark.fromJson({ key: 'kiyomizu' }));
    render(
      <NotifierProvider notifiers={notifiers}>
        <CpAttractionCard attraction={kiyomizu} onAttractionPressed={() => {}} />
      </NotifierProvider>,
    );
    expect(icons('kiyomizu')).toEqual(['jp-ic-bookmarked']);
    // A second object with the same key removes the bookmark, so the key is what identifies it.
    // The card is mounted now, and act applies its update before the icons are read.
    act(() => notifiers.bookmarksNotifier.toggleBookmark(Bookmark.fromJson({ key: 'kiyomizu' })));
    expect(icons('kiyomizu')).toEqual(['jp-ic-bookmark']);
  });
});
