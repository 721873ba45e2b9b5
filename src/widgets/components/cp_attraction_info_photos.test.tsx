/*
 * Checks the photo panel from the outside: which address each picture requests, which thumbnail
 * counts as selected, what the author chip and search button open, and what appears without
 * photos. Small builders make the photos, wrap them in a detail and read addresses back from
 * rendered images. The window is fixed and the URL launcher mocked, so sizes are predictable and
 * presses open nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { launchURL } from '../../helpers/url_launcher';
import { AttractionDetail } from '../../models/attraction_detail';
import { GooglePhoto } from '../../models/google_photo';
import { CpAttractionInfoPhotos } from './cp_attraction_info_photos';

// Resolves to true without opening anything, and records the addresses for the assertions below.
jest.mock('../../helpers/url_launcher', () => ({ launchURL: jest.fn(async () => true) }));
// A phone 390 wide at device scale 3.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));
// Icon fonts count as loaded, so icons draw at once instead of re-rendering after the test.

const anchor = (id: number, name: string) => `<a href="https://maps.google.com/maps/contrib/${id}">${name}</a>`;

function detailWith(photos: GooglePhoto[]): AttractionDetail {
  const detail = AttractionDetail.fromJson({ key: 'a_gate', value_en: 'Old Town Gate', rating: 4.2, score: 90 });
  detail.googlePhotos = photos;
  return detail;
}

/**
 * Leaving out the attribution gives an empty list, not a list holding undefined, so the panel
 * finds no first entry.
 */
const photo = (reference: string, width: number, attribution?: string) =>
  GooglePhoto.fromJson({
    reference,
    width,
    height: 600,
    html_attributions: attribution === undefined ? [] : [attribution],
  });

/**
 * On a screen 1170 device pixels wide, the widths cover photos smaller than the screen (500 and
 * 800) and one larger (4000), so both the photo's own width and the screen's act as the limit.
 */
const threePhotos = [
  photo('ref0', 500, anchor(1, 'John Doe')),
  photo('ref1', 4000, anchor(2, 'Ann Lee')),
  photo('ref2', 800, anchor(3, 'Kenji Sato')),
];

/**
 * An image source may be a single object or an array; wrapping and flattening makes the first
 * entry readable either way.
 */
const uriOf = (image: ReactTestInstance): string => ([image.props.source].flat()[0] as { uri: string }).uri;

function largeUrl(): string {
  return uriOf(screen.getByTestId('cp-attraction-info-photo-image'));
}

/** Whether the thumbnail named `name` is the one shown large, as assistive technology reads it. */
const pressedOf = (name: string) => screen.getByRole('togglebutton', { name }).props.accessibilityState.checked;

describe('CpAttractionInfoPhotos', () => {
  // The mock lives as long as the module, so without clearing it, calls from one test would be
  // counted in the next.
  beforeEach(() => jest.mocked(launchURL).mockClear());

  test('shows the first photo large, darkens its thumbnail, and switches photo and author by thumbnail', () => {
    render(<CpAttractionInfoPhotos detail={detailWith(threePhotos)} />);
    // The photo is only 500 wide, less than the 1170 the screen could use, so 500 is requested.
    expect(largeUrl()).toBe('https://miravo.app/p/ref0=s1600-w500');
    expect(screen.getByText('John Doe')).toBeTruthy();
    expect(screen.getByTestId('cp-attraction-info-thumbnail-0-current')).toBeTruthy();
    // The pattern ends right after the digit, so the selected thumbnail, whose ID ends in
    // "-current", does not match: two of three remain.
    expect(screen.getAllByTestId(/^cp-attraction-info-thumbnail-\d$/)).toHaveLength(2);
    expect(screen.getByTestId('cp-attraction-info-image-search')).toBeTruthy();

    expect(pressedOf('Photo 1 of 3')).toBe(true);
    expect(pressedOf('Photo 3 of 3')).toBe(false);
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Photo 3 of 3' }));

    expect(largeUrl()).toBe('https://miravo.app/p/ref2=s1600-w800');
    expect(pressedOf('Photo 3 of 3')).toBe(true);
    expect(pressedOf('Photo 1 of 3')).toBe(false);
    expect(screen.getByLabelText('Old Town Gate, photo 3 of 3')).toBeTruthy();
    expect(screen.getByText('Kenji Sato')).toBeTruthy();
    // The author has to change with the photo, or the picture would be credited to the wrong
    // person.
    expect(screen.queryByText('John Doe')).toBeNull();
    expect(screen.getByTestId('cp-attraction-info-thumbnail-2-current')).toBeTruthy();
  });

  test('asks for as many pixels as each photo covers: thumbnails 45 wide, the large one as wide as the screen', () => {
    render(<CpAttractionInfoPhotos detail={detailWith(threePhotos)} />);
    // The thumbnails' pictures are hidden from assistive technology: their buttons carry the names.
    const thumbnails = screen
      .getAllByTestId('cp-attraction-info-thumbnail-image', { includeHiddenElements: true })
      .map(uriOf);
    // 45 points at scale 3 make 135 pixels, below the width of each of the three photos, so none
    // of them lowers the number.
    expect(thumbnails).toEqual([
      'https://miravo.app/p/ref0=s1600-w135',
      'https://miravo.app/p/ref1=s1600-w135',
      'https://miravo.app/p/ref2=s1600-w135',
    ]);
    fireEvent.press(screen.getByTestId('cp-attraction-info-thumbnail-1'));
    // 390 points at scale 3 make 1170 pixels, well within this photo's 4000.
    expect(largeUrl()).toBe('https://miravo.app/p/ref1=s1600-w1170');
    // The main photo is fetched first; the thumbnails wait their turn.
    expect(screen.getByTestId('cp-attraction-info-photo-image').props.priority).toBe('high');
    const thumbnail = screen.getAllByTestId('cp-attraction-info-thumbnail-image', { includeHiddenElements: true })[0];
    expect(thumbnail.props.priority).toBeUndefined();
  });

  test("the author chip opens the author's page and the Google button the image search", () => {
    render(<CpAttractionInfoPhotos detail={detailWith(threePhotos)} />);
    fireEvent.press(screen.getByTestId('cp-attraction-info-author'));
    fireEvent.press(screen.getByTestId('cp-attraction-info-image-search'));
    // The order follows the two presses. The search address carries the place's English name with
    // its spaces turned into plus signs.
    expect(jest.mocked(launchURL).mock.calls.map(([url]) => url)).toEqual([
      'https://maps.google.com/maps/contrib/1',
      'https://www.google.com/search?tbm=isch&as_q=Old+Town+Gate&tbs=isz:lt,islt:4mp,sur:fmc',
    ]);
  });

  test.each([
    ['no attribution', undefined],
    ['an attribution without an anchor', 'Photo by the city office'],
  ])('a photo with %s shows no author chip', (_, attribution) => {
    render(<CpAttractionInfoPhotos detail={detailWith([photo('ref0', 500, attribution)])} />);
    // The photo still loads; only the credit is left out when no name and link can be read from
    // it.
    expect(largeUrl()).toBe('https://miravo.app/p/ref0=s1600-w500');
    expect(screen.queryByTestId('cp-attraction-info-author')).toBeNull();
  });

  test('without photos it says so', () => {
    render(<CpAttractionInfoPhotos detail={detailWith([])} />);
    expect(screen.getByText('沒有相片')).toBeTruthy();
    // The whole strip is absent, and with it the image search button at its end.
    expect(screen.queryByTestId('cp-attraction-info-album')).toBeNull();
  });
});
