/*
 * Renders the attraction card with a set of notifiers around it and checks both what it shows and
 * what its two buttons do. One helper builds the attraction, with or without a photo; the other
 * renders it and returns the press callback, so a test can assert on the callback afterwards.
 * Notifiers and preferences are created anew for each render, while one fake database with mocked
 * bookmark writes serves the whole run.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { Attraction } from '../../models/attraction';
import { GooglePhoto } from '../../models/google_photo';
import { MemoryPreferences } from '../../platform/preferences';
import { BookmarksNotifier } from '../../notifiers/bookmarks_notifier';
import { NotificationsNotifier } from '../../notifiers/notifications_notifier';
import { NotifierProvider } from '../../helpers/notifier_provider';
import { SelectedTagsNotifier } from '../../notifiers/selected_tags_notifier';
import { CpAttractionCard } from './cp_attraction_card';
import { fakeDatabase } from '../../../test/helpers/fake_database';

// Jest hoists this call above the imports, so the card already gets the fixed window when its
// module loads. The photo address depends on width and scale, so changing either number changes
// the address expected below.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 414, height: 800, scale: 2, fontScale: 1 })),
}));
const db = fakeDatabase({ addBookmark: jest.fn(), removeBookmark: jest.fn() });

function showCard(attraction: Attraction, onAttractionPressed = jest.fn()) {
  const preferences = new MemoryPreferences();
  render(
    <NotifierProvider
      notifiers={{
        bookmarksNotifier: new BookmarksNotifier(db),
        selectedTagsNotifier: new SelectedTagsNotifier(preferences),
        notificationsNotifier: new NotificationsNotifier(preferences),
      }}
    >
      <CpAttractionCard attraction={attraction} onAttractionPressed={onAttractionPressed} />
    </NotifierProvider>,
  );
  return onAttractionPressed;
}

/**
 * The photo is assigned after parsing, so undefined simply leaves the record without one.
 */
function attraction(photo?: GooglePhoto): Attraction {
  const record = Attraction.fromJson({ key: 'ginkaku', value_en: 'Ginkaku-ji', rating: 5 });
  record.googlePhoto = photo;
  return record;
}

describe('CpAttractionCard', () => {
  test.each([
    ['no photo', undefined],
    ['a photo without reference', new GooglePhoto({ width: 800 })],
  ])('with %s shows the broken-image mark, the badge and the bookmark, under its title and rating', (_, photo) => {
    showCard(attraction(photo));
    expect(screen.getByText('Ginkaku-ji')).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByTestId('cp-attraction-card-broken')).toBeTruthy();
    expect(screen.queryByTestId('cp-attraction-card-photo')).toBeNull();
    expect(screen.getByTestId('jp-ic-bookmark')).toBeTruthy();
    // The one picture left is the Google badge.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  test('loads the photo through the disk cache, and falls back to the broken-image mark when it fails', () => {
    showCard(attraction(new GooglePhoto({ reference: 'ref1', width: 1200 })));
    const photo = screen.UNSAFE_getAllByType(Image).find((image) => image.props.testID === 'cp-attraction-card-photo')!;
    // The screen's width in device pixels (414 at scale 2), within the photo's 1200.
    expect(photo.props.source).toEqual({ uri: 'https://miravo.app/p/ref1=s1600-w828' });
    expect(photo.props.cachePolicy).toBe('disk');
    expect(screen.queryByTestId('cp-attraction-card-broken')).toBeNull();
    // The event runs the image's onError, which records the failed address; the next render finds
    // it equal to the current one and draws the mark instead.
    fireEvent(photo, 'error', { error: 'HTTP 404' });
    expect(screen.getByTestId('cp-attraction-card-broken')).toBeTruthy();
  });

  test('the bookmark toggle sits beside the card button, never inside it, named by the attraction', () => {
    const onAttractionPressed = showCard(attraction());
    const toggle = screen.getByRole('togglebutton', { name: 'Bookmark Ginkaku-ji' });
    const card = screen.getByTestId('cp-attraction-card-open');
    // The search covers only the card button's subtree, so it fails as soon as the toggle is
    // nested in it.
    expect(within(card).queryByRole('togglebutton')).toBeNull();
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(toggle);
    // The accessible name is the same in both states; only the checked flag tells them apart.
    expect(screen.getByRole('togglebutton', { name: 'Bookmark Ginkaku-ji' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // A press on the toggle must stay there, or bookmarking would also report the card as pressed.
    expect(onAttractionPressed).not.toHaveBeenCalled();
  });

  test('a tap on the card hands back the attraction key', () => {
    const onAttractionPressed = showCard(attraction());
    // The title lies inside the card's button, so the press bubbles up to that button's handler.
    fireEvent.press(screen.getByText('Ginkaku-ji'));
    expect(onAttractionPressed).toHaveBeenCalledWith('ginkaku');
  });
});
